/*
 * Drives an assembled request context through the calls a front end makes, to show that its
 * services work together. One test sends a settings command to a simulated camera and then looks
 * at the simulator's own state; the other publishes firmware to a local repository and waits until
 * the worker has synced it. The simulator is shared by the file, while each test builds and
 * disposes a context of its own.
 */
import { startCameraSimulator, type CameraSimulator } from "@lumivane/camera-simulator";
import { publishFirmware } from "@lumivane/device-commands/testing";
import { createCommand, createRawBulkCommand, CommandType } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { dataOf, startTestContext } from "../src/testing/startTestContext.js";

let simulator: CameraSimulator;
beforeAll(async () => {
  simulator = await startCameraSimulator({ count: 1 });
});
// The optional call covers a simulator that failed to start, so that its error is not followed by
// a second one.
afterAll(() => simulator?.close());

describe("the services the context is built with", () => {
  it("runs a setting command on a camera of the active project", async () => {
    await using ctx = await startTestContext();
    dataOf(await ctx.call("mutation", "projects.initializeDb", { password: "a password" }));
    ctx.context.commandProcessor.startProcessing();
    const project = dataOf(await ctx.call("mutation", "projects.create", { name: "Site" })) as {
      id: number;
    };
    dataOf(await ctx.call("mutation", "projects.setActive", project.id));
    const camera = simulator.cameras[0]!;
    const device = await ctx.context.projectStoreService.addDevice(
      createTestDevice({
        config: camera.deviceConfig({ useHttps: false }),
      }),
      project.id,
    );

    const bulk = createRawBulkCommand([
      createCommand(CommandType.SetNameAndLocation, {
        deviceId: device.id,
        name: "Gate",
        location: "Yard",
      }),
    ]);
    // The JSON round trip gives the call what the wire would carry: dates become ISO texts.
    dataOf(
      await ctx.call(
        "mutation",
        "commands.registerRawBulkCommand",
        JSON.parse(JSON.stringify(bulk)),
      ),
    );
    await vi.waitFor(
      async () => {
        const bulks = dataOf(await ctx.call("query", "commands.getRawBulkCommands")) as {
          id: string;
          commands: { type: string; status: { type: string } }[];
        }[];
        // The change is followed by a full read of the camera, in the same bulk.
        const [change] = bulks.find((entry) => entry.id === bulk.id)?.commands ?? [];
        // Until the bulk is listed, change is undefined and this check fails, which makes waitFor
        // try again.
        expect(change).toMatchObject({
          type: CommandType.SetNameAndLocation,
          status: { type: "success" },
        });
        // The camera's answers take their time on a busy machine.
      },
      { timeout: 10_000, interval: 50 },
    );
    // The stored status is only the backend's view, so the camera's scopes are read as well; other
    // scopes may stand beside these two.
    expect(camera.state.deviceSettings.scopes.map((scope) => scope.item)).toEqual(
      expect.arrayContaining([
        "onvif://www.onvif.org/name/Gate",
        "onvif://www.onvif.org/location/Yard",
      ]),
    );
  });

  it("lists the configured repository's firmware once the worker has synced", async () => {
    await using ctx = await startTestContext();
    publishFirmware(ctx.firmwareRepository, [{ target: "Q1", version: "1.2.3.4" }]);
    ctx.context.firmwareManagement.startWorker();
    await vi.waitFor(
      async () => expect(dataOf(await ctx.call("query", "firmware.getIsOnline"))).toBe(true),
      { timeout: 10_000, interval: 50 },
    );
    // toMatchObject also compares an array's length, so a second target would fail here.
    expect(dataOf(await ctx.call("query", "firmware.getTargetsMetadata"))).toMatchObject([
      { target: "Q1", latestVersion: { version: "1.2.3.4" } },
    ]);
  });
});
