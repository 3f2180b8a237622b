/*
 * Checks that the sliced Promise.all behaves like the built-in one in order, rejection and
 * accepted input, and that it gets past the engine's limit. Small slice sizes exercise the slicing
 * with few entries.
 */
import { describe, expect, it } from "vitest";
import { createSlicedPromiseAll, PROMISE_ALL_LIMIT } from "./allowLongPromiseLists.js";

/**
 * Promise.all needs Promise as its receiver, so it is bound before being passed on.
 */
const all = Promise.all.bind(Promise) as Parameters<typeof createSlicedPromiseAll>[0];

describe("Promise.all over long lists", () => {
  it("keeps the order across slices and takes any iterable", async () => {
    const sliced = createSlicedPromiseAll(all, 3);
    // Slices of 3, 3 and 1; the nested [4] must survive the flattening, which goes one level deep.
    const values = [1, Promise.resolve(2), 3, [4], Promise.resolve(5), 6, 7];
    await expect(sliced(values)).resolves.toEqual([1, 2, 3, [4], 5, 6, 7]);
    await expect(sliced(new Set([1, 2, 3, 4]))).resolves.toEqual([1, 2, 3, 4]);
    await expect(sliced([])).resolves.toEqual([]);
  });

  it("settles with the first rejection, whichever slice holds it", async () => {
    const sliced = createSlicedPromiseAll(all, 2);
    // It keeps the first slice pending, so the rejection has to come through from the second.
    const never = new Promise(() => undefined);
    await expect(sliced([never, 1, 2, Promise.reject(new Error("font"))])).rejects.toThrow("font");
  });

  it("takes more entries than Chromium's own Promise.all", async () => {
    const values = new Array<number>(PROMISE_ALL_LIMIT + 1).fill(7);
    const results = await createSlicedPromiseAll(all)(values);
    expect(results).toHaveLength(PROMISE_ALL_LIMIT + 1);
    expect(results.at(-1)).toBe(7);
  });
});
