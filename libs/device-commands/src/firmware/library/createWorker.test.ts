import { describe, expect, it } from "vitest";
import { createWorker } from "./createWorker.js";

function heldSync() {
  let release = () => undefined as void;
  let calls = 0;
  const sync = () => {
    calls += 1;
    return new Promise<void>((resolve) => {
      release = resolve;
    });
  };
  return { sync, release: () => release(), calls: () => calls };
}

describe("the firmware worker", () => {
  it("stops only once the sync under way has ended", async () => {
    const worker = createWorker(60_000, 10_000);
    const held = heldSync();
    worker.startWorker(held.sync);
    let stopped = false;
    const stopping = worker.stopWorker().then(() => {
      stopped = true;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(stopped).toBe(false);
    held.release();
    await stopping;
    expect(stopped).toBe(true);
    expect(held.calls()).toBe(1);
  });

  it("stops after its time-out when a sync never ends, and at once when none runs", async () => {
    const worker = createWorker(60_000, 20);
    worker.startWorker(heldSync().sync);
    await worker.stopWorker();
    await expect(worker.stopWorker()).resolves.toBeUndefined();
  });
});
