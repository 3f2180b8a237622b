/*
 * Checks that storages of a locked store answer calls instead of failing, and that each refused
 * call logs one warning. Logs are captured around the calls, and the messages are compared in call
 * order.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, type LogCapture } from "@lumivane/device-model/node/testing";
import {
  createStubDeviceStorage,
  createStubProjectStorage,
  createStubUserSettingsStorage,
} from "./createStubStorages.js";

const warnings = (logs: LogCapture) =>
  logs.records.filter((record) => record.level === "warn").map((record) => record.message);

describe("locked storages", () => {
  it("answer with empty results and one warning per call, never failing", async () => {
    const logs = captureLogs();
    const devices = createStubDeviceStorage();
    const projects = createStubProjectStorage(true);
    const settings = createStubUserSettingsStorage();
    expect(await projects.getAll()).toEqual([]);
    expect(await devices.getDevicesNumber()).toBe(0);
    expect(await devices.getDeviceById("x")).toBeUndefined();
    expect(await settings.get(1)).toBeUndefined();
    // This one is not awaited: its stub answers directly, as the active project id is no promise
    // in the unlocked storage either.
    expect(devices.getActiveProjectId()).toBeUndefined();
    logs.stop();
    expect(warnings(logs)).toEqual([
      "Attempted to call getAll before DB initialization",
      "Attempted to call getDevicesNumber before DB initialization",
      "Attempted to call getDeviceById before DB initialization",
      "Attempted to call userSettings.get before DB initialization",
      "Attempted to call getActiveProjectId before DB initialization",
    ]);
    // A second capture starts empty, so it shows that asking for availability, which is a real
    // answer here, warns about nothing.
    const later = captureLogs();
    expect(projects.isDbAvailable()).toBe(true);
    expect(createStubProjectStorage(false).isDbAvailable()).toBe(false);
    later.stop();
    expect(warnings(later)).toEqual([]);
  });

  it("hand out a fresh empty list each time", async () => {
    const projects = createStubProjectStorage(false);
    const first = await projects.getAll();
    // Were one array shared between calls, this entry would turn up in the next answer.
    first.push({ id: 1, name: "x", createdAt: 0, updatedAt: 0, credentials: [] });
    expect(await projects.getAll()).toEqual([]);
  });
});
