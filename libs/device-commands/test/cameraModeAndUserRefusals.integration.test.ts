/*
 * Runs SetCameraMode and AddUsers against one simulated camera and checks three things: the
 * returned status, what the camera holds afterwards and what was announced. The first group sets
 * up the simulator's restart behaviour, or scripts its reply, before each command, then reads the
 * camera's request log to tell whether the command waited. The second group sends user lists the
 * command has to fail on and compares the camera's accounts before and after.
 */
import { CommandStatus, CommandStatusType } from "@lumivane/device-model";
import { WSDL_URLS } from "@lumivane/onvif-client";
import { describe, expect, it } from "vitest";
import { useSettingCommandKit } from "./settingCommandKit.js";

const kit = useSettingCommandKit(1, { realRebootWait: true });

describe("SetCameraMode", () => {
  // A wait needs both a restart and a stated down time: the first row restarts but gives no time,
  // so no wait is expected, while the last gives 1500 ms and is waited for.
  it.each([
    { mode: "Standard", restarts: true, downTimeMs: undefined, waits: false },
    { mode: "HighFrameRate", restarts: false, downTimeMs: undefined, waits: false },
    { mode: "WideDynamicRange", restarts: true, downTimeMs: 1500, waits: true },
  ])("switching to $mode (restarts: $restarts) waits: $waits", async (row) => {
    const camera = kit.camera();
    camera.state.cameraMode.current = "Standard";
    camera.state.cameraMode.restartsOnChange = row.restarts;
    // Deleting the key leaves the property absent, instead of present with the value undefined.
    if (row.downTimeMs === undefined) delete camera.state.cameraMode.restartDownTimeMs;
    else camera.state.cameraMode.restartDownTimeMs = row.downTimeMs;
    const device = kit.addDevice(0);
    const status = await kit.run("SetCameraMode", { deviceId: device.id, cameraMode: row.mode });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(camera.state.cameraMode.current).toBe(row.mode);
    // The camera answers the clock without credentials, so every request counts here.
    const actions = camera.requests.map((request) => request.action?.split("/").at(-1));
    // Only requests after the mode change count: GetSystemDateAndTime followed by SetMode leaves
    // an empty list, so an earlier clock read is not taken for a wait.
    const probes = actions.slice(actions.indexOf("SetMode") + 1);
    // The wait ends only once the restarted camera answers again.
    expect(probes.includes("GetSystemDateAndTime")).toBe(row.waits);
    expect(kit.notifications).toStrictEqual([]);
  });

  it("does not wait when the answer lacks WillReboot", async () => {
    const camera = kit.camera();
    camera.setCannedReply("SetMode", {
      body:
        '<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://www.w3.org/2003/05/soap-envelope">' +
        `<SOAP-ENV:Body><nrvdevsys:SetModeResponse xmlns:nrvdevsys="${WSDL_URLS.NRVDEVICESYSTEM}"/>` +
        "</SOAP-ENV:Body></SOAP-ENV:Envelope>",
    });
    try {
      const device = kit.addDevice(0);
      const status = await kit.run("SetCameraMode", {
        deviceId: device.id,
        cameraMode: "Standard",
      });
      expect(status).toStrictEqual(CommandStatus.success());
      expect(kit.actions()).toStrictEqual(["SetMode"]);
    } finally {
      // Cleared in finally, so that a failed expectation cannot leave the canned answer in place
      // for later SetMode requests.
      camera.setCannedReply("SetMode", undefined);
    }
  });
});

describe("user refusals", () => {
  it.each([
    { why: "a fourth administrator", users: ["adm2", "adm3", "adm4"], password: "Passw0rd-long" },
    { why: "a too-short password", users: ["op1"], password: "short" },
  ])("fails on $why and leaves the camera's users alone", async (row) => {
    const camera = kit.camera();
    // Mapping to names makes a separate array, so accounts added to the camera later cannot change
    // this list.
    const before = camera.state.users.map((user) => user.username);
    const device = kit.addDevice(0);
    const status = await kit.run("AddUsers", {
      deviceId: device.id,
      users: row.users.map((username) => ({
        username,
        password: row.password,
        userLevel: "Administrator",
      })),
    });
    expect(status.type).toBe(CommandStatusType.failed);
    // For the second row this also keeps the word "short" itself out of any error text in the
    // status.
    expect(JSON.stringify(status)).not.toContain(row.password);
    expect(camera.state.users.map((user) => user.username)).toStrictEqual(before);
    expect(kit.notifications).toStrictEqual([]);
  });
});
