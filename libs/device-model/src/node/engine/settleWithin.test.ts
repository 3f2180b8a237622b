/*
 * Checks on fake timers that waiting for a promise with a time limit passes on the work's own
 * value or error, falls back to the given value exactly at the limit, and leaves no timer pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settleWithin } from "./settleWithin.js";

describe("settleWithin", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("settles as the work does when it ends in time, and leaves no timer behind", async () => {
    await expect(settleWithin(Promise.resolve("done"), 1000, "late")).resolves.toBe("done");
    const failure = new Error("refused");
    await expect(settleWithin(Promise.reject(failure), 1000, "late")).rejects.toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("resolves with the time-out value once the time is up, not a moment before", async () => {
    // The promise executor runs at once, so the real resolver replaces this placeholder before the
    // test calls it.
    let finish: (value: string) => void = () => undefined;
    const work = new Promise<string>((resolve) => (finish = resolve));
    let outcome: string | undefined;
    void settleWithin(work, 1000, "late").then((value) => (outcome = value));

    await vi.advanceTimersByTimeAsync(999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe("late");
    // The work ending afterwards changes nothing.
    finish("done");
    // Advancing by 0 ms still lets queued promise callbacks run, so a late "done" would have shown
    // up by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBe("late");
    expect(vi.getTimerCount()).toBe(0);
  });
});
