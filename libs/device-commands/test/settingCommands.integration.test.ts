import { CommandStatus, CommandStatusType, DeviceStatus } from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import { useSettingCommandKit } from "./settingCommandKit.js";

const kit = useSettingCommandKit(4);

describe("SetNameAndLocation", () => {
  it("keeps the camera's other configurable scopes and round-trips awkward names", async () => {
    const camera = kit.camera(0);
    camera.state.deviceSettings.scopes.push({
      definition: "Configurable",
      item: "onvif://www.onvif.org/extra/kept",
    });
    const device = kit.addDevice(0);
    const status = await kit.run("SetNameAndLocation", {
      deviceId: device.id,
      name: "Gate %41/north",
      location: "Yard 2",
    });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(kit.actions()).toStrictEqual(["GetScopes", "SetScopes"]);
    const items = camera.state.deviceSettings.scopes.map((scope) => scope.item);
    expect(items).toContain("onvif://www.onvif.org/extra/kept");
    expect(items).toContain("onvif://www.onvif.org/name/Gate%20%2541%2Fnorth");
    expect(items).toContain("onvif://www.onvif.org/location/Yard%202");
    expect(kit.notifications.map((n) => n.payload)).toStrictEqual([
      { deviceId: device.id, name: "Gate %41/north", location: "Yard 2" },
    ]);
  });
});

describe("SetConnectionCredentials", () => {
  it("keeps the stored user name when only a password is given and reports Pending", async () => {
    const device = kit.addDevice(1);
    const status = await kit.run("SetConnectionCredentials", {
      deviceId: device.id,
      password: "new-secret",
    });
    expect(status.type).toBe(CommandStatusType.success);
    expect(kit.actions(1)).toStrictEqual([]);
    expect(kit.notifications[0]?.payload).toMatchObject({
      username: device.config.username,
      password: "new-secret",
      source: "connectionCredentialsEdit",
    });
    expect(kit.notifications[1]?.payload).toMatchObject({
      status: { status: DeviceStatus.Pending },
    });
  });
});

describe("SetNetworkParameters", () => {
  const networkRecord = (ipAddress: string) => ({
    network: {
      networkInterfaces: [
        {
          token: "eth0",
          enabled: true,
          ipv4: { enabled: true, dhcp: false, manual: { address: ipAddress, prefixLength: 24 } },
        },
      ],
      protocols: [
        { name: "HTTP", enabled: true, port: 80 },
        { name: "HTTPS", enabled: true, port: 443 },
      ],
    },
  });

  it("moves the camera to a new address and finds it there", async () => {
    const camera = kit.camera(2);
    camera.state.networkChange.rebootNeeded = false;
    const device = kit.addDevice(2, networkRecord(camera.address));
    const status = await kit.run("SetNetworkParameters", {
      deviceId: device.id,
      dhcp: false,
      ipAddress: "127.0.0.42",
      subnetMask: "255.255.255.0",
      defaultGateway: "127.0.0.254",
      httpsPort: 8443,
    });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(camera.address).toBe("127.0.0.42");
    expect(kit.actions(2).slice(0, 3)).toStrictEqual([
      "SetNetworkDefaultGateway",
      "SetNetworkProtocols",
      "SetNetworkInterfaces",
    ]);
    // The probe that found the camera reached it at its new address.
    expect(camera.requests.at(-1)?.action).toMatch(/GetSystemDateAndTime$/);
    expect(camera.state.network.interfaces[0]?.ipv4.manual).toStrictEqual([
      { address: "127.0.0.42", prefixLength: 24 },
    ]);
    expect(camera.state.network.protocols.find((p) => p.name === "HTTPS")?.ports).toStrictEqual([
      8443,
    ]);
    const announced = kit.notifications.at(-1)?.payload as { device: typeof device };
    expect(announced.device.config.ipAddress).toBe("127.0.0.42");
    expect(announced.device.config.httpsPort).toBe(8443);
  });

  it("ends with a warning when the camera is not reached at its new address", async () => {
    const camera = kit.camera(3);
    camera.state.networkChange.rebootNeeded = false;
    const device = kit.addDevice(3, networkRecord(camera.address));
    // Outside the loopback range the simulated camera stays where it is: never reached.
    const status = await kit.run("SetNetworkParameters", {
      deviceId: device.id,
      dhcp: false,
      ipAddress: "192.0.2.77",
      subnetMask: "255.255.255.0",
      defaultGateway: "192.0.2.1",
    });
    expect(status.type).toBe(CommandStatusType.successWithWarnings);
    expect(JSON.stringify(status)).toContain("deviceNotReachedAtNewAddress");
    const announced = kit.notifications.at(-1)?.payload as { device: typeof device };
    expect(announced.device.config.ipAddress).toBe("192.0.2.77");
  });

  it("reboots the camera when it asks for it and waits for it", async () => {
    const camera = kit.camera(1);
    camera.state.networkChange.rebootNeeded = true;
    const device = kit.addDevice(1, networkRecord(camera.address));
    const status = await kit.run("SetNetworkParameters", {
      deviceId: device.id,
      dhcp: false,
      ipAddress: "127.0.0.43",
      subnetMask: "255.255.255.0",
      defaultGateway: "127.0.0.254",
    });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(kit.actions(1).slice(-2)).toStrictEqual(["SetNetworkInterfaces", "SystemReboot"]);
    expect(kit.waits.map((waited) => waited.config.ipAddress)).toStrictEqual(["127.0.0.43"]);
  });
});
