import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBatcher } from "./createBatcher.js";

describe("createBatcher", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function startBatcher() {
    const batches: number[][] = [];
    const batcher = createBatcher<number>((batch) => batches.push(batch), {
      intervalMs: 250,
      maxSize: 100,
    });
    return { batcher, batches };
  }

  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

  type Step = { push: number[] } | { at: number };
  it.each<{ name: string; steps: Step[]; sent: number[][] }>([
    { name: "one item waits the whole interval", steps: [{ push: [1] }, { at: 249 }], sent: [] },
    { name: "one item goes out after 250 ms", steps: [{ push: [1] }, { at: 250 }], sent: [[1]] },
    {
      name: "a later push does not restart the wait",
      steps: [{ push: [1] }, { at: 200 }, { push: [2] }, { at: 250 }],
      sent: [[1, 2]],
    },
    {
      name: "the 100th item sends all 100 at once",
      steps: [{ push: range(0, 99) }, { at: 10 }, { push: [99] }],
      sent: [range(0, 100)],
    },
    {
      name: "the 101st item starts a new 250 ms wait",
      steps: [{ push: range(0, 100) }, { push: [100] }, { at: 249 }],
      sent: [range(0, 100)],
    },
    {
      name: "the 101st item goes out 250 ms after it came",
      steps: [{ push: range(0, 100) }, { at: 100 }, { push: [100] }, { at: 350 }],
      sent: [range(0, 100), [100]],
    },
    {
      name: "one push of more than 100 goes out whole",
      steps: [{ push: range(0, 150) }],
      sent: [range(0, 150)],
    },
  ])("$name", ({ steps, sent }) => {
    const { batcher, batches } = startBatcher();
    let now = 0;
    for (const step of steps) {
      if ("push" in step) batcher.push(...step.push);
      else {
        vi.advanceTimersByTime(step.at - now);
        now = step.at;
      }
    }
    expect(batches).toEqual(sent);
  });

  it("flushes at once, cancels the timer, and sends nothing for an empty buffer", () => {
    const { batcher, batches } = startBatcher();
    batcher.flush();
    batcher.push(1, 2);
    batcher.flush();
    vi.advanceTimersByTime(1000);
    batcher.flush();
    expect(batches).toEqual([[1, 2]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { intervalMs: 0, maxSize: 100 },
    { intervalMs: 250, maxSize: Number.NaN },
  ])("refuses the options $intervalMs ms, $maxSize items", (options) => {
    expect(() => createBatcher(() => undefined, options)).toThrow(TypeError);
  });
});
