/*
 * Counts TLS handshakes on three simulated HTTPS cameras to show that a project refresh costs one
 * per camera and still settles the certificate's status. The cameras are stored first, the refresh
 * is then started and polled until its commands are closed, and at last the command results, the
 * handshake counters and the stored devices are compared.
 */
import { startCameraSimulator } from "@lumivane/camera-simulator";
import { CertificateStatus, CommandStatus, CommandType } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it, vi } from "vitest";
import { dataOf, startTestContext } from "../src/testing/startTestContext.js";

describe("a project refresh through the request context", () => {
  it("costs each camera one TLS handshake, its certificate judged on the read's own connection", async () => {
    await using simulator = await startCameraSimulator({ count: 3, firstAddress: "127.0.0.74" });
    await using ctx = await startTestContext();
    const { projectStoreService, commandProcessor, commandStore } = ctx.context;
    dataOf(await ctx.call("mutation", "projects.initializeDb", { password: "a password" }));
    commandProcessor.startProcessing();
    const project = await projectStoreService.projects.create({ name: "Site" });
    const ids: string[] = [];
    for (const camera of simulator.cameras) {
      // The status is cleared so that the Untrusted found at the end has to come from the refresh.
      const device = createTestDevice({
        id: crypto.randomUUID(),
        config: { ...camera.deviceConfig({ useHttps: true }), certificateStatus: undefined },
      });
      ids.push(device.id);
      await projectStoreService.addDevice(device, project.id);
    }
    // Read after the cameras are stored, so only later handshakes count: a camera going from 2 to
    // 3 gives 1.
    const before = simulator.cameras.map((camera) => camera.tlsHandshakes());

    await commandProcessor.refreshDevicesByProject(project.id);
    const refreshes = () =>
      commandStore.getCommands({ type: CommandType.FetchAllDeviceInformation });
    await vi.waitFor(
      () => {
        const all = refreshes();
        // The length is checked first because every() is true for an empty list, which would end
        // the wait before any command exists.
        expect(all).toHaveLength(ids.length);
        expect(all.every((command) => CommandStatus.isClosed(command.status))).toBe(true);
      },
      { timeout: 20_000 },
    );

    expect(refreshes().map((command) => command.status.type)).toEqual(
      ids.map(() => CommandStatus.success().type),
    );
    expect(
      simulator.cameras.map((camera, index) => camera.tlsHandshakes() - before[index]!),
    ).toEqual(ids.map(() => 1));
    // The simulator's certificates are self-signed: no trusted authority vouches for them.
    for (const id of ids) {
      const stored = await projectStoreService.getDeviceById(id);
      expect(stored.config.certificateStatus).toBe(CertificateStatus.Untrusted);
    }
  }, 30_000);
});
