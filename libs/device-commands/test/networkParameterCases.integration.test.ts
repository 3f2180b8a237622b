/*
 * Runs `SetNetworkParameters` with unusual input and follows it from the requests sent, through
 * the camera's state, to the announced device. A row names the operations expected in order,
 * patterns their bodies must or must not match, and the state expected afterwards. The camera
 * keeps its address in all the rows, so the announced record must keep it too, even where another
 * address was asked for.
 */
import { CommandStatus, type CommandDataOf, type Device } from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import { useSettingCommandKit } from "./settingCommandKit.js";

/**
 * One camera for each row, so that the changes and requests of one row do not show up in another.
 */
const kit = useSettingCommandKit(4);

type NetworkData = Omit<CommandDataOf<"SetNetworkParameters">, "deviceId">;

/**
 * The stored address is the camera's own, which makes it the old address that the command probes
 * after an interface change.
 */
const withInterface = (address: string): Omit<Partial<Device>, "config"> => ({
  network: {
    networkInterfaces: [
      {
        token: "eth0",
        enabled: true,
        ipv4: { enabled: true, dhcp: false, addressManual: { address, prefixLength: 24 } },
      },
    ],
    protocols: [
      { name: "HTTP", enabled: true, port: 80 },
      { name: "HTTPS", enabled: false, port: 443 },
    ],
  },
});

// A record read from a camera that reported no interface at all.
const withoutInterfaces: Omit<Partial<Device>, "config"> = { network: { networkInterfaces: [] } };

/**
 * Cuts a SOAP action down to the part after its last slash. An action without a slash comes back
 * whole, since `lastIndexOf` gives -1 and the slice then starts at 0.
 */
const localName = (action: string | undefined) => action?.slice(action.lastIndexOf("/") + 1);

describe("SetNetworkParameters edge cases", () => {
  // `protocols: undefined` expects the camera's protocols unchanged, and `dhcp` is the camera's
  // own flag after the run. `announced` lists config fields expected besides the address.
  it.each([
    {
      why: "only an HTTPS port sends one enabled HTTPS entry and no HTTP entry",
      camera: 0,
      record: withInterface,
      data: { httpsPort: 8443 } satisfies NetworkData,
      actions: ["SetNetworkProtocols"],
      sent: { SetNetworkProtocols: [/<tt:Name>HTTPS<\/tt:Name>/, /<tt:Port>8443<\/tt:Port>/] },
      notSent: { SetNetworkProtocols: [/<tt:Name>HTTP<\/tt:Name>/] },
      protocols: { HTTPS: { enabled: true, ports: [8443] } },
      dhcp: false,
      announced: { httpsPort: 8443 },
    },
    {
      why: "DHCP alone sends DHCP without a manual address and probes nothing",
      camera: 1,
      record: withInterface,
      data: { dhcp: true } satisfies NetworkData,
      actions: ["SetNetworkInterfaces"],
      sent: { SetNetworkInterfaces: [/<tt:DHCP>true<\/tt:DHCP>/] },
      notSent: { SetNetworkInterfaces: [/Manual/] },
      protocols: undefined,
      dhcp: true,
      announced: {},
    },
    {
      why: "an address without a DHCP flag sends neither and probes the old address",
      camera: 2,
      record: withInterface,
      data: { ipAddress: "127.0.0.99", subnetMask: "255.255.255.0" } satisfies NetworkData,
      actions: ["SetNetworkInterfaces", "GetSystemDateAndTime"],
      sent: {},
      notSent: { SetNetworkInterfaces: [/DHCP/, /Manual/] },
      protocols: undefined,
      dhcp: false,
      announced: {},
    },
    {
      why: "a camera without interfaces skips the interface step and probes its address",
      camera: 3,
      // A function like `withInterface`, so the test can call either; comparing the function later
      // tells whether the record had an interface.
      record: () => withoutInterfaces,
      data: {
        dhcp: false,
        ipAddress: "127.0.0.98",
        subnetMask: "255.255.255.0",
        defaultGateway: "127.0.0.254",
      } satisfies NetworkData,
      actions: ["SetNetworkDefaultGateway", "GetSystemDateAndTime"],
      sent: {},
      notSent: {},
      protocols: undefined,
      dhcp: false,
      announced: {},
    },
  ])("$why", async (row) => {
    const camera = kit.camera(row.camera);
    camera.state.networkChange.rebootNeeded = false;
    const address = camera.address;
    // A deep copy, because the command changes the nested objects of the live state.
    const before = structuredClone(camera.state.network);
    if (row.protocols) {
      // HTTPS starts switched off, so that finding it enabled shows the port change switched it
      // on.
      camera.state.network.protocols.find((p) => p.name === "HTTPS")!.enabled = false;
    }
    const device = kit.addDevice(row.camera, row.record(address));
    const status = await kit.run("SetNetworkParameters", { deviceId: device.id, ...row.data });

    expect(status).toStrictEqual(CommandStatus.success());
    // The probe needs no credentials, so every request counts here, a Digest challenge and its
    // answered retry as one.
    const actions = camera.requests.map((request) => localName(request.action));
    // Drops an action equal to the one just before it, so A, A, B becomes A, B. A repetition later
    // in the sequence would stay and fail the test.
    expect(actions.filter((action, index) => action !== actions[index - 1])).toStrictEqual(
      row.actions,
    );
    // Takes the last request of the operation, which is the answered one after a challenge. If
    // none was sent, the empty text makes an expected pattern fail with a readable message.
    const bodyOf = (action: string) =>
      camera.requests.filter((request) => localName(request.action) === action).at(-1)?.body ?? "";
    for (const [action, patterns] of Object.entries(row.sent)) {
      for (const pattern of patterns) expect(bodyOf(action)).toMatch(pattern);
    }
    for (const [action, patterns] of Object.entries(row.notSent)) {
      for (const pattern of patterns) expect(bodyOf(action)).not.toMatch(pattern);
    }

    // The camera stays where it was in every case, and says so when asked.
    expect(camera.address).toBe(address);
    const network = camera.state.network;
    expect(network.interfaces[0]?.ipv4.dhcp).toBe(row.dhcp);
    // The manual address stays as it was, also in the row that passes a new address without a DHCP
    // flag.
    expect(network.interfaces[0]?.ipv4.manual).toStrictEqual(before.interfaces[0]?.ipv4.manual);
    // Lays the row's expected values over the earlier protocols by name. The cast is for the type
    // checker; a name the row does not list gives undefined, and spreading that adds nothing.
    const protocols = before.protocols.map((protocol) => ({
      ...protocol,
      ...row.protocols?.[protocol.name as "HTTPS"],
    }));
    expect(network.protocols).toStrictEqual(protocols);

    // Taking the rest apart checks that there was exactly one notification.
    const [announced, ...more] = kit.notifications.map((n) => n.payload as { device: Device });
    expect(more).toStrictEqual([]);
    expect(announced?.device.config).toMatchObject({
      ...row.announced,
      ipAddress: address,
    });
    // A record without interfaces gets none from the command, so its flag stays undefined although
    // the camera itself reports false.
    expect(announced?.device.network?.networkInterfaces?.[0]?.ipv4?.dhcp).toBe(
      row.record === withInterface ? row.dhcp : undefined,
    );
  });
});
