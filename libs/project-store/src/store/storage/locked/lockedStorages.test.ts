import { describe, expect, it, vi } from "vitest";
import { logger } from "@lumivane/device-model/node";
import {
  createStubDeviceStorage,
  createStubProjectStorage,
  createStubUserSettingsStorage,
} from "./createStubStorages.js";

describe("locked storages", () => {
  it("answer with empty results and one warning per call, never failing", async () => {
    const warn = vi.spyOn(logger, "warn");
    const devices = createStubDeviceStorage();
    const projects = createStubProjectStorage(true);
    const settings = createStubUserSettingsStorage();
    expect(await projects.getAll()).toEqual([]);
    expect(await devices.getDevicesNumber()).toBe(0);
    expect(await devices.getDeviceById("x")).toBeUndefined();
    expect(await settings.get(1)).toBeUndefined();
    expect(devices.getActiveProjectId()).toBeUndefined();
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      "Attempted to call getAll before DB initialization",
      "Attempted to call getDevicesNumber before DB initialization",
      "Attempted to call getDeviceById before DB initialization",
      "Attempted to call userSettings.get before DB initialization",
      "Attempted to call getActiveProjectId before DB initialization",
    ]);
    warn.mockClear();
    expect(projects.isDbAvailable()).toBe(true);
    expect(createStubProjectStorage(false).isDbAvailable()).toBe(false);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("hand out a fresh empty list each time", async () => {
    const projects = createStubProjectStorage(false);
    const first = await projects.getAll();
    first.push({ id: 1, name: "x", createdAt: 0, updatedAt: 0, credentials: [] });
    expect(await projects.getAll()).toEqual([]);
  });
});
