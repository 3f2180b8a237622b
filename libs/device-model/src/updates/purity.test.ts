/*
 * Runs the record updaters on deep-frozen devices to prove that they build new objects instead of
 * writing into their input. Modules run in strict mode, so a write to a frozen object throws and
 * fails the test at the spot. A table drives one test per updater, a second test chains the
 * network updates as one command does, and the last two cover password removal and the profile
 * index. An updater added to the model needs a row in the table, and its section must be present
 * in the record.
 */
import { describe, expect, it } from "vitest";
import type { Device } from "../device/device.js";
import { DeviceStatus } from "../device/deviceStatus.js";
import { createFlatProfileMapper } from "../selectors/createFlatProfileMapper.js";
import { createTestDevice, deepFreeze } from "../testing/deviceRecordFixtures.js";
import { updateAnalytics } from "./analyticsUpdates.js";
import { updateImaging } from "./imagingUpdates.js";
import {
  updateDeviceDns,
  updateDeviceHostname,
  updateDeviceNetworkDefaultGateway,
  updateDeviceNetworkProtocols,
  updateDeviceNtp,
} from "./networkUpdates.js";
import { updateDeviceNetworkInterface } from "./updateDeviceNetworkInterface.js";
import {
  addUsers,
  deleteUsers,
  erasePasswordFromUser,
  updateConfigAfterAddingUsers,
  updateConfigAfterUsersUpdate,
  updateUsers,
} from "./userUpdates.js";

// Every section that an updater writes is present, so that a stray write into the input would
// land on a frozen object and throw.
const record: Device = createTestDevice({
  users: [{ username: "admin", userLevel: "Administrator" }],
  mediaProfiles: [
    {
      name: "Main-1",
      token: "P1",
      configurations: {
        videoSourceConfiguration: { sourceToken: "V0" },
        analyticsConfiguration: { token: "A1" },
      },
    },
  ],
  imaging: [{ videoSourceToken: "V0", settings: { brightness: 10, defog: { mode: "ON" } } }],
  analytics: [
    {
      token: "A1",
      settings: {
        sceneMode: { value: "Indoor", moduleName: "S", moduleType: "t:S" },
        selfLearning: { enabled: true, suspended: false, progress: 5 },
        motionDetection: { moduleName: "M", moduleType: "t:M", sensitivity: 1 },
        motionDetectionRules: { ruleName: "R", ruleType: "t:R", threshold: 10 },
        tamper: { enabled: false, duration: 1 },
      },
    },
  ],
  network: {
    networkInterfaces: [
      {
        token: "eth0",
        enabled: true,
        ipv4: {
          enabled: true,
          dhcp: true,
          addressFromDhcp: { address: "127.0.0.20", prefixLength: 24 },
          addressManual: { address: "127.0.0.10", prefixLength: 24 },
        },
        ipv6: { enabled: false },
      },
    ],
    protocols: [{ name: "HTTP", enabled: true, port: 80 }],
    hostname: { name: "cam", fromDhcp: true },
    defaultGateway: { ipv4Address: "127.0.0.1" },
    ntp: { fromDhcp: false, ntpManual: [{ type: "IPv4", ipv4Address: "127.0.0.2" }] },
    dns: { fromDhcp: true, dnsFromDhcp: [{ type: "IPv4", ipv4Address: "127.0.0.3" }] },
  },
});
/**
 * The adding-users case puts this status into a new object made after the record was frozen, so it
 * has to be frozen by itself.
 */
const factoryDefaultStatus = deepFreeze({
  status: DeviceStatus.FactoryDefault,
  lastChecked: "2024-05-01T08:30:00.000Z",
});
/**
 * Cases that update an existing user rename this one to "admin", the one user in the record; under
 * its own name it stands for a user to be added.
 */
const newAdmin = { username: "root", userLevel: "Administrator", password: "root-pass" };

// Each case: the updater run on frozen input, and the part of the input it computes anew.
const updaters: [string, (device: Device) => unknown, (device: Device) => unknown][] = [
  ["addUsers", (d) => addUsers(d, [newAdmin]), (d) => d.users],
  ["deleteUsers", (d) => deleteUsers(d, ["admin"]), (d) => d.users],
  ["updateUsers", (d) => updateUsers(d, [{ ...newAdmin, username: "admin" }]), (d) => d.users],
  [
    "updateConfigAfterUsersUpdate",
    (d) => updateConfigAfterUsersUpdate(d, [{ ...newAdmin, username: "admin" }]),
    (d) => d.config,
  ],
  [
    "updateConfigAfterAddingUsers",
    (d) =>
      updateConfigAfterAddingUsers({ ...d, users: [], status: factoryDefaultStatus }, [newAdmin]),
    (d) => d.config,
  ],
  ["updateImaging", (d) => updateImaging(d, "V0", { defog: { mode: "OFF" } }), (d) => d.imaging],
  [
    "updateAnalytics",
    (d) =>
      updateAnalytics(d, "V0", {
        sceneMode: { value: "Outdoor" },
        selfLearning: { enabled: false, suspended: true },
        motionDetection: { sensitivity: 4 },
        motionDetectionRules: { threshold: 30 },
        tamper: { enabled: true },
      }),
    (d) => d.analytics,
  ],
  ["updateDeviceHostname", (d) => updateDeviceHostname(d, "gate"), (d) => d],
  [
    "updateDeviceNetworkDefaultGateway",
    (d) => updateDeviceNetworkDefaultGateway(d, { ipv4Address: "127.0.0.254" }),
    (d) => d,
  ],
  ["updateDeviceDns", (d) => updateDeviceDns(d, { fromDhcp: false, dnsManual: [] }), (d) => d],
  ["updateDeviceNtp", (d) => updateDeviceNtp(d, { fromDhcp: true, manualNtp: [] }), (d) => d],
  [
    "updateDeviceNetworkProtocols",
    (d) => updateDeviceNetworkProtocols(d, [{ name: "HTTP", enabled: false, port: 8080 }]),
    (d) => d,
  ],
  [
    "updateDeviceNetworkInterface",
    (d) =>
      updateDeviceNetworkInterface(d, {
        token: "eth0",
        enabled: false,
        ipv4: { dhcp: false, manual: { address: "127.0.0.30", prefixLength: 8 } },
        ipv6: { enabled: true },
      }),
    (d) => d,
  ],
];

// The third element of a row picks the part of the input to compare with: the users, imaging or
// analytics list or the config when that is what the case is about, the whole device for the
// network updaters.
describe("every record update leaves its input untouched", () => {
  it.each(updaters)("%s returns a changed copy of a deep-frozen record", (_name, update, part) => {
    // Two separate clones are needed: one stays as the reference, the other is frozen. The shared
    // record itself is never frozen, so each test starts from the same state.
    const before = structuredClone(record);
    const frozen = deepFreeze(structuredClone(record));
    const result = update(frozen);
    expect(frozen).toEqual(before);
    // An updater that did nothing would pass the check above, so the result must also differ from
    // the old value. The arguments in the table are chosen to change something, such as defog
    // going from ON to OFF.
    expect(result).not.toEqual(part(before));
  });

  it("the network command's chain of updates leaves every intermediate record untouched", () => {
    const before = structuredClone(record);
    const frozen = deepFreeze(structuredClone(record));
    // Each result is frozen before the next step gets it. The updates share unchanged parts with
    // their input, so a later step that wrote into such a part would also alter earlier records;
    // here it throws instead. The last result goes to no further step and needs no freezing.
    const steps = [
      (d: Device) => deepFreeze(updateDeviceHostname(d, "gate")),
      (d: Device) => deepFreeze(updateDeviceNetworkDefaultGateway(d, { ipv4Address: "" })),
      (d: Device) => deepFreeze(updateDeviceNtp(d, { fromDhcp: true })),
      (d: Device) => deepFreeze(updateDeviceDns(d, { fromDhcp: true })),
      (d: Device) => deepFreeze(updateDeviceNetworkProtocols(d, [])),
      (d: Device) => updateDeviceNetworkInterface(d, { token: "eth0", enabled: false }),
    ];
    // The frozen clone is the starting value, and each step receives the record that the one
    // before it returned.
    const result = steps.reduce((current, step) => step(current), frozen);
    expect(frozen).toEqual(before);
    // The host name was set by the first step, so finding it here shows that the five later steps
    // carried it along.
    expect(result.network?.hostname?.name).toBe("gate");
    expect(result.network?.networkInterfaces?.[0]?.enabled).toBe(false);
  });

  it("erasePasswordFromUser leaves the frozen user its password", () => {
    // The spread makes a copy, so that freezing does not reach the newAdmin object shared with the
    // table.
    const user = deepFreeze({ ...newAdmin });
    // toEqual treats an undefined key like a missing one, so this demands that no password value
    // is left, not that the key is gone.
    expect(erasePasswordFromUser(user)).toEqual({ username: "root", userLevel: "Administrator" });
    expect(user.password).toBe("root-pass");
  });

  it("the profile index reads frozen devices without writing to them", () => {
    // The array is frozen along with its devices, so sorting or extending it in place would throw
    // as well. Both devices hold a profile named Main-1, and the expected result lists the name
    // Main once for the two of them.
    const devices = deepFreeze([structuredClone(record), { ...structuredClone(record), id: "b" }]);
    const mapper = createFlatProfileMapper(devices);
    expect(mapper.getNamesOfFlatProfilesForDevices(devices)).toEqual(["Main"]);
  });
});
