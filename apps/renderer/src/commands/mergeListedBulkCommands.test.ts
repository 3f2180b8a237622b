/*
 * Checks how a polled answer is merged with the list held before it. A bulk counts as closed only
 * once mergeListedBulkCommands has seen it in full, so each test starts with a merge that has no
 * held list. Later answers then mix full bulks with bare heads. What is remembered hangs on the
 * bulk object and not on its id, so tests can reuse ids freely.
 */
import type { ListedBulkCommand, RawBulkCommand } from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import { CommandType, createBulk, onCameras } from "../testing/bulkCommandFixtures.js";
import {
  getListedBulkCommandStatus,
  heldClosedIds,
  mergeListedBulkCommands,
} from "./mergeListedBulkCommands.js";

type StatusType = RawBulkCommand["commands"][number]["status"]["type"];
const bulkOf = (id: string, ...statuses: StatusType[]) =>
  createBulk(id, onCameras(CommandType.SetImagingSettings, ...statuses));
// What the back end answers for a closed bulk the poll named: its head alone.
const head = ({ commands: _commands, ...rest }: RawBulkCommand): ListedBulkCommand => ({
  ...rest,
  commands: [],
  held: true,
});

describe("mergeListedBulkCommands", () => {
  // The boolean says whether the bulk is remembered as closed. Status alone does not settle that:
  // the row with cancelRequested reads as failed but is not held, because that command can still
  // change.
  it.each<[string, StatusType[], boolean, string]>([
    ["every command succeeded", ["success", "successWithWarnings"], true, "success"],
    ["a failure among closed commands", ["success", "failed"], true, "failed"],
    ["canceled", ["success", "canceled"], true, "canceled"],
    [
      "a cancel requested and not yet done counts as failed",
      ["success", "cancelRequested"],
      false,
      "failed",
    ],
    ["still running", ["success", "processing"], false, "processing"],
    ["waiting", ["pending"], false, "processing"],
  ])("%s: held %s, status %s", (_case, statuses, held, status) => {
    const [bulk] = mergeListedBulkCommands([bulkOf("b1", ...statuses)], undefined);
    expect(heldClosedIds([bulk!])).toEqual(held ? ["b1"] : []);
    expect(getListedBulkCommandStatus(bulk!)).toBe(status);
  });

  it("keeps the held closed bulks as they came, takes the rest anew, in the answer's order", () => {
    const first = mergeListedBulkCommands(
      [bulkOf("done", "success", "failed"), bulkOf("running", "success", "processing")],
      undefined,
    );
    const [done] = first;
    expect(heldClosedIds(first)).toEqual(["done"]);

    const finished = bulkOf("running", "success", "success");
    const added = bulkOf("added", "pending");
    const second = mergeListedBulkCommands([added, head(done!), finished], first);
    expect(second.map((bulk) => bulk.id)).toEqual(["added", "done", "running"]);
    // Identity matters, not just equal content: a copy would not be recognised as closed at the
    // next poll.
    expect(second[1]).toBe(done);
    expect(second[1]?.commands.map((command) => command.status.type)).toEqual([
      "success",
      "failed",
    ]);
    // The bulk held as running was not closed, so the full entry replaces it, and being closed now
    // it joins the held ids.
    expect(second[2]).toEqual(finished);
    expect(heldClosedIds(second)).toEqual(["done", "running"]);
  });

  it("answers the list it held when every entry is a held one, so an idle poll draws nothing", () => {
    const first = mergeListedBulkCommands(
      [bulkOf("done", "success"), bulkOf("also", "failed")],
      undefined,
    );
    // The very same array has to come back, since a new one with equal entries would still count
    // as a change.
    expect(mergeListedBulkCommands(first.map(head), first)).toBe(first);
    const added = mergeListedBulkCommands([...first.map(head), bulkOf("new", "pending")], first);
    expect(added).not.toBe(first);
    expect(added.slice(0, 2)).toEqual(first);
  });

  it("leaves out a head it holds no bulk for, and then no longer names it", () => {
    const first = mergeListedBulkCommands([bulkOf("done", "success")], undefined);
    // This bulk never went through a merge, so its head has no commands to fall back on.
    const stranger = head(bulkOf("stranger", "success"));
    const second = mergeListedBulkCommands([head(first[0]!), stranger], first);
    expect(second.map((bulk) => bulk.id)).toEqual(["done"]);
    expect(heldClosedIds(second)).toEqual(["done"]);
  });
});
