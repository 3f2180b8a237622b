import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { startTestContext } from "../src/testing/startTestContext.js";

const closingProcess = fileURLToPath(new URL("fixtures/closeContextProcess.ts", import.meta.url));

describe("closing the request context", () => {
  it("stops the processor and the firmware worker, then closes the database and the connections", async () => {
    const steps: string[] = [];
    await using ctx = await startTestContext();
    const { commandProcessor, firmwareManagement, projectStoreService, httpSenderFactory } =
      ctx.context;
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

  it("leaves no timer, socket or file handle open, so the process ends by itself", async () => {
    const { stdout } = await new Promise<{ stdout: string }>((resolve, reject) => {
      execFile(
        process.execPath,
        ["--conditions=source", "--import", "tsx", closingProcess],
        { timeout: 30_000 },
        (error, out, err) =>
          error ? reject(new Error(`${error.message}\n${err}`)) : resolve({ stdout: out }),
      );
    });
    const line = stdout.split("\n").find((entry) => entry.startsWith("resources: "));
    const resources = JSON.parse(line?.slice("resources: ".length) ?? "null") as string[];
    // The one listening server is the test's own.
    expect(resources.filter((name) => /Timeout|TCP|FSReq|Immediate/.test(name))).toEqual([
      "TCPServerWrap",
    ]);
  }, 40_000);
});
