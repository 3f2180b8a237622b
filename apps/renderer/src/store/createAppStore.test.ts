/*
 * Exercises the whole app store through its public operations, with an in-memory storage in place
 * of the browser's. A restart is played by building a second store on the same storage, which
 * shows what was persisted and what was left out. Further groups cover the device list with its
 * indexes, the order of firmware events and the mirroring of user settings. Many checks compare
 * with toBe, because keeping the same object for unchanged data is part of what is tested.
 */
import {
  CommandType,
  replacedPlaces,
  type Device,
  type RawBulkCommand,
} from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it, vi } from "vitest";
import { createAppStore } from "./createAppStore.js";
import { DataGridId } from "./dataGridId.js";
import { mergeDeviceUpdatesById, type DeviceUpdate } from "./mergeDeviceUpdatesById.js";
import { createMemoryStorage } from "../testing/index.js";

/**
 * The default is evaluated anew at each call, so every store gets its own mock unless a test
 * passes one in.
 */
const start = (storage: Storage, persistUserSettings = vi.fn()) =>
  createAppStore({ storage, persistUserSettings });

// What the configuration editor holds between Apply and Confirm for a credentials change.
const credentialsBulk = {
  id: "bulk-1",
  createdAt: new Date("2026-01-01T00:00:00.000Z"),
  summaryNeeded: true,
  commands: [
    {
      id: "c1",
      type: CommandType.SetConnectionCredentials,
      data: { deviceId: "d1", username: "admin", password: "camera-secret" },
    },
    {
      id: "c2",
      type: CommandType.AddUsers,
      data: {
        deviceId: "d1",
        users: [{ username: "op", password: "user-secret", userLevel: "Operator" }],
      },
    },
  ],
} as unknown as RawBulkCommand;

describe("persistence across a restart", () => {
  it("keeps the persisted fields and forgets the others", () => {
    const storage = createMemoryStorage();
    const before = start(storage);
    // The values set below differ from the defaults, so that after the restart a kept field can be
    // told from a forgotten one.
    const state = before.getState();
    state.setProjectViewMode("grid");
    state.toggleSidebar();
    state.setTelemetryConsent(true);
    state.setShowFirewallSetup(false);
    state.setFirewallSetupSeen(true);
    state.setShowUntrustedCertificateDialog(false);
    state.setDataGridState(DataGridId.DEVICES_LIST, { columns: ["name"] });
    state.setBulkCommand(credentialsBulk);
    state.setDevices([createTestDevice({ id: "d1" })]);
    state.setSelectedDeviceRowIds(["d1"]);
    state.setDeviceUpdateStarted("d1");
    state.setHttpFallbackEnabled(false);
    state.setThirdPartyDeviceSupportEnabled(true);
    state.openCloudClaimingDialog(["d1"]);
    state.openCertificateUploadDialog({ uploadedFiles: [] });

    // Nothing is shared with the first store but the storage, so whatever shows up here was read
    // back from it.
    const after = start(storage).getState();
    expect(after).toMatchObject({
      projectViewMode: "grid",
      isSidebarOpen: true,
      telemetryConsent: true,
      showFirewallSetup: false,
      showUntrustedCertificateDialog: false,
      dataGridStates: { [DataGridId.DEVICES_LIST]: { columns: ["name"] } },
      firewallSetupSeen: false,
      devices: [],
      selectedDeviceRowIds: [],
      deviceUpdateFirmwareStatus: {},
      httpFallbackEnabled: true,
      thirdPartyDeviceSupportEnabled: false,
      cloudClaimingDialogDeviceIds: null,
      certificateDialogState: null,
    });
    // The held command does survive the restart; the next test shows that its passwords are left
    // out of what is written.
    expect(after.bulkCommand?.id).toBe("bulk-1");
  });

  it("writes no password of a held credentials command, nor of the devices, to local storage", () => {
    const storage = createMemoryStorage();
    const store = start(storage);
    store.getState().setDevices([createTestDevice({ id: "d1" })]);
    store.getState().setBulkCommand(credentialsBulk);
    // The persisted state is one entry under the key "store". A missing entry becomes an empty
    // text, which then fails the search for the command's id.
    const written = storage.getItem("store") ?? "";
    expect(written).toContain("bulk-1");
    // Matches the property name as well as the secret values, in either case, so an emptied
    // password field would fail too.
    expect(written).not.toMatch(/secret|password/i);
    // The store itself still holds what Confirm will send.
    expect(JSON.stringify(store.getState().bulkCommand)).toContain("camera-secret");
  });

  it.each([
    ["no JSON", "{not json"],
    ["JSON without the envelope", JSON.stringify([1, 2])],
  ])("starts from the defaults when the stored entry is %s, and replaces it", (_name, text) => {
    const storage = createMemoryStorage({ store: text });
    // Building the store is enough to replace the unreadable entry; no setter is called before the
    // entry is read again.
    const state = start(storage).getState();
    expect(state.projectViewMode).toBe("list");
    const rewritten = JSON.parse(storage.getItem("store") ?? "null") as { state: unknown };
    expect(rewritten.state).toMatchObject({ projectViewMode: "list", isSidebarOpen: false });
  });

  it("falls back per field when a stored field has the wrong shape", () => {
    const storage = createMemoryStorage({
      store: JSON.stringify({
        state: { projectViewMode: "banana", isSidebarOpen: true, telemetryConsent: "yes" },
        version: 1,
      }),
    });
    const state = start(storage).getState();
    // Each field is judged by itself: "banana" falls back to "list" and "yes" to undefined, while
    // the valid true between them is kept.
    expect(state).toMatchObject({
      projectViewMode: "list",
      isSidebarOpen: true,
      telemetryConsent: undefined,
    });
  });

  it("drops a saved grid layout under a key that names no grid", () => {
    const storage = createMemoryStorage({
      store: JSON.stringify({
        state: { dataGridStates: { [DataGridId.DEVICES_LIST]: { a: 1 }, retiredGrid: { b: 2 } } },
        version: 1,
      }),
    });
    expect(start(storage).getState().dataGridStates).toEqual({
      [DataGridId.DEVICES_LIST]: { a: 1 },
    });
    // The retired key is gone from the stored text as well, not just from the state in memory.
    expect(storage.getItem("store")).not.toContain("retiredGrid");
  });

  it("writes to local storage when a persisted field changes, not for device batches", () => {
    const storage = createMemoryStorage();
    const writes = vi.spyOn(storage, "setItem");
    const state = start(storage).getState();
    // Drops whatever was written while the store was starting, so the counts below belong to the
    // setters alone.
    writes.mockClear();
    state.setDevices([createTestDevice({ id: "d1" })]);
    state.updateDevicesBatch([{ id: "d1", name: "Gate" }]);
    state.setSelectedDeviceRowIds(["d1"]);
    expect(writes).not.toHaveBeenCalled();

    state.setProjectViewMode("grid");
    state.updateDevicesBatch([{ id: "d1", name: "Yard" }]);
    state.setProjectViewMode("grid");
    // Of the three calls just made, only the first counts: the batch touches no persisted field,
    // and setting "grid" again changes nothing.
    expect(writes).toHaveBeenCalledTimes(1);

    // With the entry removed, the next write has to hold the full persisted state and not just the
    // changed field. The new store finding "grid" again proves it.
    storage.removeItem("store");
    state.setDataGridState(DataGridId.DEVICES_LIST, { columns: ["name"] });
    expect(writes).toHaveBeenCalledTimes(2);
    expect(start(storage).getState()).toMatchObject({ projectViewMode: "grid" });
  });
});

describe("devices", () => {
  const device = (id: string, name = id): Device => createTestDevice({ id, name });

  it("replaces a listed device where it stands and appends new ones", () => {
    const store = start(createMemoryStorage());
    store.getState().setDevices([device("a"), device("b")]);
    // The batch names c before a, yet a keeps the first place and c goes to the end: the place in
    // the list decides for known ids, the batch order for new ones.
    store.getState().addDevicesBatch([device("c"), device("a", "renamed")]);
    expect(store.getState().devices.map((d) => [d.id, d.name])).toEqual([
      ["a", "renamed"],
      ["b", "b"],
      ["c", "c"],
    ]);
  });

  it("merges updates shallowly and keeps the very same list when no id matched", () => {
    const store = start(createMemoryStorage());
    store.getState().setDevices([device("a"), device("b")]);
    const before = store.getState().devices;
    store.getState().updateDevicesBatch([{ id: "zzz", name: "x" }]);
    store.getState().updateDevicesBatch([]);
    store.getState().removeDevicesBatch([]);
    // Compares identity, not content: a new but equal list would make its watchers react for
    // nothing.
    expect(store.getState().devices).toBe(before);
    store.getState().updateDevicesBatch([{ id: "b", location: "roof" }]);
    expect(store.getState().devices[1]).toMatchObject({ id: "b", name: "b", location: "roof" });
    // An update of b must leave a's record the same object, so that work tied to single records is
    // not repeated.
    expect(store.getState().devices[0]).toBe(before[0]);
  });

  it("keeps the map by id in step with the list through every operation", () => {
    const store = start(createMemoryStorage());
    const ids = () => [...store.getState().devicesById.keys()];
    store.getState().setDevices([device("a"), device("b")]);
    store.getState().addDevicesBatch([device("c"), device("a", "renamed")]);
    store.getState().updateDevicesBatch([{ id: "b", location: "roof" }]);
    store.getState().removeDevicesBatch(["c", "zzz"]);
    const { devices, devicesById, getDeviceById } = store.getState();
    expect(ids()).toEqual(["a", "b"]);
    // The map has to hold the very record from the list; an equal copy would go stale at the next
    // update.
    for (const listed of devices) expect(devicesById.get(listed.id)).toBe(listed);
    expect(getDeviceById("a").name).toBe("renamed");
    expect(() => getDeviceById("c")).toThrow("Device with id c not found");
    // Writes the list past the device operations. The lookup still finds d, so the map has to
    // follow any change of the list and not just those made through the operations.
    store.setState({ devices: [device("d")] });
    expect(store.getState().getDeviceById("d").id).toBe("d");
    store.getState().clearDevices();
    expect(store.getState().devicesById.size).toBe(0);
  });

  it("gives every record of an id listed twice the update, and the map its last record", () => {
    const store = start(createMemoryStorage());
    store.getState().setDevices([device("a"), device("b"), device("a", "second")]);
    store.getState().updateDevicesBatch([{ id: "a", location: "roof" }]);
    const { devices, devicesById } = store.getState();
    // Both places of a end with the name "second": the update is merged into the last record of
    // the id, and the result stands at each place where the id is listed.
    expect(devices.map(({ name, location }) => [name, location])).toEqual([
      ["second", "roof"],
      ["b", undefined],
      ["second", "roof"],
    ]);
    expect([...devicesById.keys()]).toEqual(["a", "b"]);
    // Where an id is listed twice, the map points to the later place, here index 2 and not 0.
    expect(devicesById.get("a")).toBe(devices[2]);
  });

  it("notes the places a batch replaced, for readers of the list before, unless an id is listed twice", () => {
    const store = start(createMemoryStorage());
    const placesAfter = (updates: DeviceUpdate[]) => {
      const before = store.getState().devices;
      store.getState().updateDevicesBatch(updates);
      const places = replacedPlaces(store.getState().devices, before);
      // Sorted by number so that the expectations do not depend on the order in which the places
      // were noted. The leading check passes an undefined answer through.
      return places && [...places].sort((a, b) => a - b);
    };
    store.getState().setDevices([device("a"), device("b"), device("c")]);
    const same = { id: "b", name: "b" };
    // Index 1 is missing because b's update brings the name it already has, and c appears once
    // although the batch names it twice.
    expect(
      placesAfter([{ id: "c", name: "x" }, same, { id: "a", name: "y" }, { id: "c", name: "z" }]),
    ).toEqual([0, 2]);
    expect(placesAfter([{ id: "b", location: "roof" }])).toEqual([1]);
    store.getState().setDevices([device("a"), device("b"), device("a", "second")]);
    // The updated b is listed once, but the doubled a in the same list is enough for no places to
    // be given.
    expect(placesAfter([{ id: "b", location: "roof" }])).toBeUndefined();
  });

  it("keeps the same list, map and records for a batch whose fields are already so", () => {
    const store = start(createMemoryStorage());
    store.getState().setDevices([device("a"), device("b")]);
    const before = store.getState();
    const [first] = before.devices;
    // As a status check that found nothing new sends it: equal values in new objects.
    store.getState().updateDevicesBatch([
      { id: "a", name: "a", status: structuredClone(first?.status) },
      { id: "b", name: "b" },
    ]);
    // The cloned status is a different object with equal content, so the store has to compare by
    // value to see that nothing changed. Comparing references would replace a's record, and with
    // it the list and the map.
    expect(store.getState().devices).toBe(before.devices);
    expect(store.getState().devicesById).toBe(before.devicesById);
    store.getState().removeDevicesBatch(["zzz"]);
    expect(store.getState().devices).toBe(before.devices);
  });

  it("folds updates per id, later fields winning, in first-seen order", () => {
    // The two updates of b fold into one, with the later name and the added location. It stays
    // ahead of a because b was seen first.
    expect(
      mergeDeviceUpdatesById([
        { id: "b", name: "first" },
        { id: "a", location: "hall" },
        { id: "b", name: "second", location: "roof" },
      ]),
    ).toEqual([
      { id: "b", name: "second", location: "roof" },
      { id: "a", location: "hall" },
    ]);
  });

  it("rebuilds the media-profile index only when devices or their profile lists change", () => {
    const store = start(createMemoryStorage());
    store.getState().setDevices([device("a")]);
    const index = store.getState().flatMediaProfilesMapper;
    store.getState().updateDevicesBatch([{ id: "a", name: "renamed" }]);
    // A name has no part in the index, so the rename must leave the same index object in place;
    // adding a device below has to produce a new one.
    expect(store.getState().flatMediaProfilesMapper).toBe(index);
    store.getState().addDevicesBatch([device("b")]);
    expect(store.getState().flatMediaProfilesMapper).not.toBe(index);
  });
});

describe("firmware upgrade status", () => {
  it("refuses events in the wrong order and changes nothing", () => {
    const store = start(createMemoryStorage());
    const { setDeviceUpdateStarted, setDeviceUpdateCompleted } = store.getState();
    // Completing needs a running update, and starting needs that none is running; either mistake
    // throws.
    expect(() => setDeviceUpdateCompleted("d1")).toThrow("Device with ID d1 is not being updated.");
    setDeviceUpdateStarted("d1");
    expect(() => setDeviceUpdateStarted("d1")).toThrow(
      "Device with ID d1 is already being updated.",
    );
    setDeviceUpdateCompleted("d1", "Upgrade failed");
    // A failed update leaves its message behind under the device's id. The refused second start
    // has left no trace in this entry.
    expect(store.getState().deviceUpdateFirmwareStatus).toEqual({
      d1: { inProgress: false, failed: "Upgrade failed" },
    });
    // An entry that is no longer in progress does not block a new attempt, and a completion
    // without a message removes it altogether.
    setDeviceUpdateStarted("d1");
    setDeviceUpdateCompleted("d1");
    expect(store.getState().deviceUpdateFirmwareStatus).toEqual({});
  });
});

describe("user-settings mirror", () => {
  it("sends both values once per change and nothing for an unchanged value", () => {
    const persist = vi.fn();
    const store = start(createMemoryStorage(), persist);
    // True is already the default here, so this call changes nothing and must not reach the
    // persisting function.
    store.getState().setHttpFallbackEnabled(true);
    expect(persist).not.toHaveBeenCalled();
    store.getState().setThirdPartyDeviceSupportEnabled(true);
    // A single call carries both settings, the unchanged one included, so the receiver gets the
    // full pair each time.
    expect(persist.mock.calls).toEqual([
      [{ httpFallbackEnabled: true, thirdPartyDeviceSupportEnabled: true }],
    ]);
  });
});
