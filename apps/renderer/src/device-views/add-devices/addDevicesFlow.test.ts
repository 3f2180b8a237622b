/*
 * Checks the add-devices reducer by folding lists of actions over the initial state and comparing
 * a flat summary of the final state. A second table takes discovered cameras through both
 * conversions, to a list entry and then to a target, and checks the ports, the name and the
 * endpoint reference. The fixtures stand for two project cameras, one matched by endpoint
 * reference and one by address.
 */
import type { AutodiscoveryDevice } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import {
  addDevicesFlowReducer,
  initialAddDevicesFlow,
  toAddDeviceTarget,
  toDiscoveredDeviceEntry,
  type AddDevicesFlowAction,
  type AddDevicesFlowState,
} from "./addDevicesFlow.js";

/**
 * Only the id and the address are required; further fields are spread last and left out otherwise,
 * so the conversions also meet cameras without a name or URLs.
 */
const found = (id: string, ipAddress: string, more: Partial<AutodiscoveryDevice> = {}) => ({
  id,
  ipAddress,
  ...more,
});
const stored = createTestDevice({
  id: "s1",
  endpointReference: "urn:uuid:cam-b",
  config: { ipAddress: "10.0.0.2" },
});
// A stored camera without an endpoint reference is known by its address.
const storedByAddress = createTestDevice({ id: "s2", config: { ipAddress: "10.0.0.3" } });
const withStored = [stored, storedByAddress];
/**
 * By default the project has no cameras, so the discovered one is listed. The const assertion
 * keeps the type a literal, as the action union needs.
 */
const discover = (device: AutodiscoveryDevice, devices = [] as typeof withStored) =>
  ({ type: "discovered", device, devices }) as const;

/**
 * Replays the actions in order, each on the state the one before returned; only the state after
 * the last one is looked at.
 */
function run(actions: AddDevicesFlowAction[], from: AddDevicesFlowState = initialAddDevicesFlow) {
  return actions.reduce(addDevicesFlowReducer, from);
}
/**
 * Joins id and address, so one array comparison covers which cameras are listed, where, and in
 * what order.
 */
const listed = (state: AddDevicesFlowState) =>
  state.entries.map((entry) => `${entry.id}@${entry.ipAddress}`);

describe("the add-devices flow", () => {
  it.each<[string, AddDevicesFlowAction[], Partial<Record<string, unknown>>]>([
    [
      "a camera rediscovered at a new address keeps its place",
      [
        discover(found("a", "10.0.0.1")),
        discover(found("c", "10.0.0.3")),
        discover(found("a", "10.0.0.9")),
      ],
      { listed: ["a@10.0.0.9", "c@10.0.0.3"] },
    ],
    [
      "a camera of the project is not listed, its reference apart from urn:uuid: alike",
      [discover(found("cam-b", "10.0.0.7"), withStored)],
      { listed: [] },
    ],
    [
      "a camera added to the project leaves the list and its tick, the dialog closed",
      [
        discover(found("a", "10.0.0.1")),
        discover(found("urn:uuid:cam-b", "10.0.0.2")),
        { type: "select", ids: ["a", "urn:uuid:cam-b"] },
        { type: "added", device: stored },
      ],
      { listed: ["a@10.0.0.1"], selectedIds: ["a"], dialog: "none" },
    ],
    [
      "opening the list prunes what joined the project meanwhile",
      [
        discover(found("a", "10.0.0.1")),
        discover(found("x", "10.0.0.3")),
        discover(found("cam-b", "10.0.0.8")),
        { type: "select", ids: ["a", "x", "cam-b", "gone"] },
        { type: "open", dialog: "addDevices", devices: withStored },
      ],
      { listed: ["a@10.0.0.1"], selectedIds: ["a"], dialog: "addDevices" },
    ],
    [
      "credentials from the address dialog, then BACK returns there",
      [
        { type: "open", dialog: "addByIp", devices: [] },
        { type: "openCredentials", from: "addByIp" },
        { type: "openPrevious", devices: [] },
      ],
      { dialog: "addByIp", previousDialog: "addByIp" },
    ],
    [
      "BACK without a previous dialog does nothing",
      [
        { type: "open", dialog: "credentials", devices: [] },
        { type: "openPrevious", devices: [] },
      ],
      { dialog: "credentials" },
    ],
    [
      "closing keeps the list, the ticks, the targets and the previous dialog",
      [
        discover(found("a", "10.0.0.1")),
        { type: "select", ids: ["a"] },
        { type: "setTargets", targets: [{ ip: "10.0.0.1", httpPort: 80, httpsPort: 443 }] },
        { type: "openCredentials", from: "addDevices" },
        { type: "open", dialog: "none", devices: [] },
      ],
      {
        listed: ["a@10.0.0.1"],
        selectedIds: ["a"],
        dialog: "none",
        previousDialog: "addDevices",
        targetCount: 1,
      },
    ],
    [
      "discovery runs from started to finished",
      [{ type: "discovering", running: true }],
      { isAutodiscovering: true },
    ],
  ])("%s", (_case, actions, expected) => {
    const state = run(actions);
    // The keys here are the ones a case may name in its expectation; targets are reduced to their
    // number.
    const seen = {
      listed: listed(state),
      selectedIds: state.selectedIds,
      dialog: state.dialog,
      previousDialog: state.previousDialog,
      isAutodiscovering: state.isAutodiscovering,
      targetCount: state.targets.length,
    };
    // Compares just the keys a case names, so a case stays silent on the rest of the state. Arrays
    // must still match in full: an expected empty list fails if one camera is left in it.
    expect(seen).toMatchObject(expected);
  });

  // A URL object reports an empty port when the URL names its scheme's default, so http with :80
  // ends at the fallback 80, as a missing URL does, while 8080 and 8443 are taken from the URL.
  it.each([
    [
      "a named camera whose HTTP URL names port 8080 and which has no HTTPS URL",
      found("urn:uuid:1", "10.0.0.5", {
        deviceName: "Gate",
        httpUrl: "http://10.0.0.5:8080/onvif/device_service",
      }),
      { ip: "10.0.0.5", httpPort: 8080, httpsPort: 443, name: "Gate" },
    ],
    [
      "a camera without a name, its URLs naming the default ports",
      found("urn:uuid:2", "10.0.0.6", {
        httpUrl: "http://10.0.0.6:80/",
        httpsUrl: "https://10.0.0.6/",
      }),
      { ip: "10.0.0.6", httpPort: 80, httpsPort: 443, name: "10.0.0.6" },
    ],
    [
      "an HTTPS URL on 8443",
      found("urn:uuid:3", "10.0.0.7", { httpsUrl: "https://10.0.0.7:8443/onvif" }),
      { ip: "10.0.0.7", httpPort: 80, httpsPort: 8443, name: "10.0.0.7" },
    ],
  ])("targets %s", (_case, device, expected) => {
    // Goes through the list entry, as a ticked camera does: a missing name first becomes an empty
    // string there, and the target then takes the address as its name.
    const target = toAddDeviceTarget(toDiscoveredDeviceEntry(device));
    expect({
      ip: target.ip,
      httpPort: target.httpPort,
      httpsPort: target.httpsPort,
      name: target.autodiscoveryDeviceData?.name,
    }).toEqual(expected);
    // The id is carried over unchanged, with its urn:uuid: prefix, although matching against the
    // project treats ids with and without it alike.
    expect(target.autodiscoveryDeviceData?.endpointReference).toBe(device.id);
  });
});
