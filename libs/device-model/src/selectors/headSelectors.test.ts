/*
 * Checks how a camera's video source tokens decide whether it has separate heads, and how a head's
 * row id and display name follow from that. Three shared cameras cover two tokens, one token and
 * no token list. The cases lean on the rule that a camera needs more than one source to count as
 * multi-head, so a one-source camera has no head rows and no numbered names.
 */
import { describe, expect, it } from "vitest";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import {
  getHeadDisplayName,
  getHeadRowId,
  getVideoSourceCount,
  getVideoSourceTokens,
  isHeadRowOfDevice,
  isMultiHeadDevice,
} from "./headSelectors.js";

const lobby = createTestDevice({ name: "Lobby", videoSourceTokens: ["V0", "V1"] });
const single = createTestDevice({ name: "Gate", videoSourceTokens: ["V0"] });
const bare = createTestDevice();

describe("heads of multi-head cameras", () => {
  it.each([
    ["two video sources", lobby, 2, true],
    ["one video source", single, 1, false],
    ["none listed", bare, undefined, false],
    ["an empty list", createTestDevice({ videoSourceTokens: [] }), undefined, false],
  ])("counts a camera with %s", (_case, device, count, multiHead) => {
    expect(getVideoSourceCount(device)).toBe(count);
    expect(isMultiHeadDevice(device)).toBe(multiHead);
  });

  it("lists the tokens, or none", () => {
    expect(getVideoSourceTokens(lobby)).toEqual(["V0", "V1"]);
    expect(getVideoSourceTokens(bare)).toEqual([]);
  });

  // The last case joins a real device id with a token that device does have, and still expects
  // false because one source does not make a multi-head camera.
  it.each([
    ["a head of the camera", lobby, getHeadRowId(lobby.id, "V1"), true],
    ["the camera's own id", lobby, lobby.id, false],
    ["a token the camera lacks", lobby, getHeadRowId(lobby.id, "V2"), false],
    ["another camera's head", lobby, getHeadRowId("other", "V0"), false],
    ["the only head of a single-head camera", single, getHeadRowId(single.id, "V0"), false],
  ])("isHeadRowOfDevice tells %s", (_case, device, rowId, expected) => {
    expect(isHeadRowOfDevice(device, rowId)).toBe(expected);
  });

  it("joins the row id from the device id and the token", () => {
    expect(getHeadRowId("dev", "V1")).toBe("dev_V1");
  });

  // The number is the token's position plus one: V1 is at index 1 of V0, V1, hence "Lobby (2)".
  // The one-source camera lacks V7, yet nothing throws, because its name is returned before the
  // token is looked up.
  it.each([
    ["numbers the head of a multi-head camera", lobby, "V1", "Lobby (2)"],
    ["gives the bare name without a token", lobby, undefined, "Lobby"],
    ["gives a single-head camera's name whatever the token", single, "V7", "Gate"],
    ["falls back to the id without a name", { ...lobby, name: "" }, "V0", `${lobby.id} (1)`],
  ])("getHeadDisplayName %s", (_case, device, token, expected) => {
    expect(getHeadDisplayName(device, token)).toBe(expected);
  });

  it("fails for a token that is not one of the multi-head camera's", () => {
    expect(() => getHeadDisplayName(lobby, "V9")).toThrow(
      `Video source token V9 not found for device ${lobby.id}`,
    );
  });
});
