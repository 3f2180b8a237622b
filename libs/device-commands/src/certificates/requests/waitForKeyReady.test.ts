/*
 * Checks the key polling loop against a scripted camera that records each status request. The
 * tests cover success on the last allowed poll, running out of polls, the statuses that end the
 * wait early, and cancellation during a delay. Counting the recorded requests shows when the loop
 * stopped.
 */
import { AbortError } from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import { CsrRequestError, CsrRequestFailure } from "./CsrRequestError.js";
import { waitForKeyReady } from "./waitForKeyReady.js";

/** A camera that answers the listed statuses in turn, then repeats the last. */
function scripted(statuses: string[]) {
  // Serves both as the record of requests and as the position in the script.
  const asked: string[] = [];
  return {
    asked,
    service: {
      getKeyStatus: async ({ KeyID }: { KeyID?: string }) => {
        asked.push(KeyID ?? "");
        // The request is recorded first, so the first call reads index 0. With two statuses, a
        // third call gives min(3, 2) - 1 = 1, the last one again.
        return statuses[Math.min(asked.length, statuses.length) - 1]!;
      },
    },
  };
}

const params = { ipAddress: "127.0.0.1", username: "u", password: "p", useHttps: false };
const run = (statuses: string[], signal = new AbortController().signal) => {
  const camera = scripted(statuses);
  const done = waitForKeyReady(camera.service, params, "KeyID0007", { signal, pollIntervalMs: 0 });
  return { camera, done };
};

describe("waitForKeyReady", () => {
  it("takes a key that is ok on the twentieth poll", async () => {
    // Nineteen "generating" answers put "ok" exactly on the limit of twenty.
    const { camera, done } = run([...Array<string>(19).fill("generating"), "ok"]);
    await done;
    expect(camera.asked).toHaveLength(20);
  });

  it("gives up after twenty polls of a key still generating", async () => {
    const { camera, done } = run(["generating"]);
    // Turns the rejection into a value, so that its class and its fields can both be checked.
    const error = await done.catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(CsrRequestError);
    expect(error).toMatchObject({
      failure: CsrRequestFailure.KeyNotReady,
      message: "Key KeyID0007 did not become usable after 20 polls.",
    });
    expect(camera.asked).toHaveLength(20);
  });

  it.each(["corrupt", "failed"])("stops at once at %s", async (status) => {
    const { camera, done } = run(["generating", status]);
    await expect(done).rejects.toMatchObject({
      failure: CsrRequestFailure.KeyUnusable,
      message: `Key KeyID0007 reached unusable status "${status}".`,
    });
    expect(camera.asked).toHaveLength(2);
  });

  it("ends the wait between polls when cancelled", async () => {
    const controller = new AbortController();
    const camera = scripted(["generating"]);
    // With a minute between polls, the test can finish in time only if the abort ends the delay.
    const done = waitForKeyReady(camera.service, params, "KeyID0007", {
      signal: controller.signal,
      pollIntervalMs: 60_000,
    });
    // The first request was already made synchronously; this turn lets the loop take its answer
    // and enter the delay before the abort.
    await Promise.resolve();
    controller.abort();
    await expect(done).rejects.toBeInstanceOf(AbortError);
    expect(camera.asked).toHaveLength(1);
  });
});
