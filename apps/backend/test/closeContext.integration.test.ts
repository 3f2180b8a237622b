/*
 * Checks what closing a request context does: the order in which its services stop, what becomes
 * of camera refreshes under way, and whether anything keeps the process alive. The first test
 * wraps the real stop and close methods to note when each ends, the second slows the database
 * writes so that the close falls among them, and the third runs a fixture in a process of its own
 * and reads the resources it prints. The first two close their context by hand; its later disposal
 * skips the close and removes the data folder.
 */
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { startCameraSimulator } from "@lumivane/camera-simulator";
import { CommandType } from "@lumivane/device-model";
import { captureLogs } from "@lumivane/device-model/node/testing";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it, vi } from "vitest";
import { dataOf, startTestContext } from "../src/testing/startTestContext.js";

const closingProcess = fileURLToPath(new URL("fixtures/closeContextProcess.ts", import.meta.url));

describe("closing the request context", () => {
  it("stops the processor and the firmware worker, then closes the database and the connections", async () => {
    const steps: string[] = [];
    await using ctx = await startTestContext();
    const { commandProcessor, firmwareManagement, projectStoreService, httpSenderFactory } =
      ctx.context;
    // Wraps a method so that its name is noted only after the original has finished; steps
    // therefore lists completions, not starts. The original is called on target, since taking a
    // method off its object loses its receiver.
    const record = <T extends object>(name: string, target: T, method: keyof T & string) => {
      const methods = target as Record<string, () => Promise<void>>;
      const original = methods[method] as () => Promise<void>;
      vi.spyOn(methods, method).mockImplementation(async () => {
        await original.call(target);
        steps.push(name);
      });
    };
    record("stopProcessing", commandProcessor, "stopProcessing");
    record("stopWorker", firmwareManagement, "stopWorker");
    record("closeDatabase", projectStoreService, "close");
    record("closeConnections", httpSenderFactory, "close");

    await ctx.close();
    expect(steps).toEqual(["stopProcessing", "stopWorker", "closeDatabase", "closeConnections"]);
  });

  it("lets the refreshes under way end before the database closes, so none fails on a closed one", async () => {
    await using simulator = await startCameraSimulator({ count: 4, firstAddress: "127.0.0.70" });
    await using ctx = await startTestContext();
    const { projectStoreService, commandProcessor, commandStore } = ctx.context;
    dataOf(await ctx.call("mutation", "projects.initializeDb", { password: "a password" }));
    commandProcessor.startProcessing();
    const project = await projectStoreService.projects.create({ name: "Site" });
    for (const camera of simulator.cameras) {
      await projectStoreService.addDevice(
        createTestDevice({
          id: crypto.randomUUID(),
          config: camera.deviceConfig({ useHttps: false }),
        }),
        project.id,
      );
    }
    // Each refresh's writes take a moment, as they do under load: the close comes in between.
    const { updateDevice } = projectStoreService;
    let writing = 0;
    vi.spyOn(projectStoreService, "updateDevice").mockImplementation(async (...args) => {
      writing += 1;
      await new Promise((resolve) => setTimeout(resolve, 200));
      return updateDevice(...args);
    });
    await commandProcessor.refreshDevicesByProject(project.id);
    const refreshes = () =>
      commandStore.getCommands({ type: CommandType.FetchAllDeviceInformation });
    // One write begun is enough: it then waits 200 ms before it reaches the database, and the
    // close starts in that gap.
    await vi.waitFor(() => expect(writing).toBeGreaterThan(0), { timeout: 15_000 });
    const logs = captureLogs();
    await ctx.close();
    // Nothing is still running once the close has answered...
    expect(refreshes().filter((command) => command.status.type === "processing")).toEqual([]);
    // ...and nothing that ran wrote to the closed database, then or later.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The 500 ms wait outlasts the 200 ms delay of a write, so a late one has had time to leave
    // its trace.
    logs.stop();
    // A failed write may show in the log or only in its command's status, so both are searched.
    const lines = [
      ...logs.records.map((record) => JSON.stringify(record)),
      ...refreshes().map((command) => JSON.stringify(command.status)),
    ];
    expect(lines.filter((line) => /not open/i.test(line))).toEqual([]);
  }, 30_000);

  it("leaves no timer, socket or file handle open, so the process ends by itself", async () => {
    // A process that does not end by itself is killed after 30 seconds, and the rejection carries
    // what it wrote to stderr.
    const { stdout } = await new Promise<{ stdout: string }>((resolve, reject) => {
      execFile(
        process.execPath,
        ["--conditions=source", "--import", "tsx", closingProcess],
        { timeout: 30_000 },
        (error, out, err) =>
          error ? reject(new Error(`${error.message}\n${err}`)) : resolve({ stdout: out }),
      );
    });
    // The line is found by its prefix, as other output may surround it. If it is absent, "null" is
    // parsed and the filter below throws, which fails the test.
    const line = stdout.split("\n").find((entry) => entry.startsWith("resources: "));
    const resources = JSON.parse(line?.slice("resources: ".length) ?? "null") as string[];
    // The one listening server is the test's own.
    expect(resources.filter((name) => /Timeout|TCP|FSReq|Immediate/.test(name))).toEqual([
      "TCPServerWrap",
    ]);
  }, 40_000);
});
