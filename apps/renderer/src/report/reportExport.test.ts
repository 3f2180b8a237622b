// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeDesktopApi } from "../testing/installFakeDesktopApi.js";
import { createPdfBlob } from "./createPdfBlob.js";
import { createCjkFontLoader } from "./loadCjkFonts.js";
import type { CjkFonts, PdfExportProgress, PdfWorkerReply, ProjectPdfData } from "./pdfData.js";
import { buildPdfLabels } from "./pdfLabelKeys.js";
import { renderProjectPdfInWorker, type PdfWorker } from "./renderProjectPdfInWorker.js";

const latin: ProjectPdfData = { projectName: "Harbour", labels: buildPdfLabels((key) => key) };
/**
 * Differs from the Latin data only in its name, which is enough to ask for the Chinese fonts.
 */
const chinese: ProjectPdfData = { ...latin, projectName: "港口" };
const FONTS = {} as CjkFonts;

/** A worker that answers a posted request with the given replies, in order. */
function scriptedWorker(replies: (PdfWorkerReply | "crash")[]) {
  // A real EventTarget makes adding and removing listeners behave as on a worker, so a reply sent
  // after removal is lost here too.
  const target = new EventTarget();
  const posted: unknown[] = [];
  let terminated = false;
  const worker: PdfWorker = {
    addEventListener: target.addEventListener.bind(target) as PdfWorker["addEventListener"],
    removeEventListener: target.removeEventListener.bind(
      target,
    ) as PdfWorker["removeEventListener"],
    // Only noted, not acted on: the script goes on sending, so the tests show that removed
    // listeners, not the stop, keep late replies out.
    terminate: () => void (terminated = true),
    postMessage(message: unknown) {
      posted.push(message);
      // Replies come after postMessage has returned, as they do from a real worker, and all of
      // them in one go.
      queueMicrotask(() => {
        for (const reply of replies) {
          if (reply === "crash") {
            // Has an empty message and no `error` property, so the renderer has to fall back to
            // its general crash text.
            target.dispatchEvent(Object.assign(new Event("error"), { message: "" }));
          } else {
            target.dispatchEvent(new MessageEvent("message", { data: reply }));
          }
        }
      });
    },
  };
  // A function, because a plain boolean would be copied now and stay false.
  return { worker, posted, isTerminated: () => terminated };
}

let desktop: ReturnType<typeof installFakeDesktopApi> | undefined;
// Does nothing until a test has installed the fake desktop API.
afterEach(() => desktop?.[Symbol.dispose]());

describe("rendering the report in a worker", () => {
  it("forwards progress, ends at 100, gives the bytes as a blob and stops the worker", async () => {
    const bytes = new Uint8Array([1, 2, 3]).buffer;
    // The last step, 95, follows the final reply on purpose and must not reach the caller.
    const { worker, posted, isTerminated } = scriptedWorker([
      { type: "progress", progress: { phase: "preparing", percentage: 0 } },
      { type: "progress", progress: { phase: "rendering", percentage: 90 } },
      { type: "rendered", buffer: bytes, mimeType: "application/pdf" },
      { type: "progress", progress: { phase: "rendering", percentage: 95 } },
    ]);
    const progress: PdfExportProgress[] = [];
    const loadFonts = vi.fn(() => Promise.resolve(FONTS));
    const blob = await renderProjectPdfInWorker(latin, (step) => progress.push(step), {
      createWorker: () => worker,
      loadFonts,
    });
    expect(blob.type).toBe("application/pdf");
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // 0 and 90 are forwarded from the worker, 100 is added on the window side when the bytes
    // arrive, and the late 95 is missing.
    expect(progress.map(({ percentage }) => percentage)).toEqual([0, 90, 100]);
    expect(isTerminated()).toBe(true);
    // Latin text needs no Chinese fonts: none are loaded or sent.
    expect(loadFonts).not.toHaveBeenCalled();
    expect(posted).toEqual([{ type: "render", data: latin, cjkFonts: undefined }]);
  });

  // Each row gives the worker's replies and the message the export must reject with. The third
  // needs `as never` because its type is not one the reply union allows.
  it.each<[string, (PdfWorkerReply | "crash")[], string]>([
    ["an error reply", [{ type: "error", errorMessage: "Layout failed" }], "Layout failed"],
    ["an empty error reply", [{ type: "error", errorMessage: "" }], "Failed to render project PDF"],
    ["an unknown reply", [{ type: "other" } as never], "Failed to render project PDF"],
    ["a crashed worker", ["crash"], "Error occurred in PDF rendering worker"],
  ])("fails on %s", async (_case, replies, message) => {
    const { worker, isTerminated } = scriptedWorker(replies);
    await expect(
      renderProjectPdfInWorker(latin, () => undefined, { createWorker: () => worker }),
    ).rejects.toThrow(message);
    // The worker has to be stopped after a failure as well as after a success.
    expect(isTerminated()).toBe(true);
  });

  it("renders without Chinese fonts when they fail to load, and logs it", async () => {
    // Collects what the renderer logs, so the warning can be checked below.
    desktop = installFakeDesktopApi();
    const { worker, posted } = scriptedWorker([
      { type: "rendered", buffer: new ArrayBuffer(1), mimeType: "application/pdf" },
    ]);
    // Has to resolve although the font load rejects; a rejection here would fail the test.
    await renderProjectPdfInWorker(chinese, () => undefined, {
      createWorker: () => worker,
      loadFonts: () => Promise.reject(new Error("font fetch refused")),
    });
    expect(posted).toEqual([{ type: "render", data: chinese, cjkFonts: undefined }]);
    expect(desktop.logged).toContainEqual({
      level: "warn",
      message: "Failed to load Chinese fonts for PDF export",
      metadata: { error: "font fetch refused" },
    });
  });
});

describe("the shared Chinese font load", () => {
  // Each address is a single letter, and the fetch below answers with that address as the file's
  // bytes, so the content shows which file ended up under which key.
  const files = {
    simplified400: "a",
    simplified700: "b",
    traditional400: "c",
    traditional700: "d",
  };

  it("loads the four files once while it succeeds, and again after a failure", async () => {
    // Read at each fetch, so changing it later turns the same loader from failing to working.
    let status = 404;
    const fetchFont = vi.fn((address: string) =>
      Promise.resolve({
        ok: status === 200,
        status,
        arrayBuffer: () => Promise.resolve(new TextEncoder().encode(address).buffer),
      }),
    );
    const load = createCjkFontLoader(fetchFont, files);
    // All four fetches start together and all get 404; the first one, "a", is the first to reject
    // and gives the message.
    await expect(load()).rejects.toThrow('Failed to load Chinese PDF font "a" (status 404)');
    status = 200;
    const fonts = await load();
    expect(new TextDecoder().decode(fonts.traditional700)).toBe("d");
    await load();
    // Four fetches for the failed load, four for the retry and none for the third call, which
    // reuses the finished load. Keeping the failed promise would give 4, and no sharing at all 12.
    expect(fetchFont).toHaveBeenCalledTimes(8);
  });
});

describe("the blob step of an export", () => {
  it("keeps the exporting flag and the last error in step with the render", async () => {
    const exporting: boolean[] = [];
    const errors: (Error | undefined)[] = [];
    // Rejects with a string on purpose, to see it replaced by an Error with the general text.
    const failing = () => Promise.reject("not an error object");
    await expect(
      createPdfBlob(
        latin,
        () => undefined,
        (flag) => exporting.push(flag),
        (error) => errors.push(error),
        failing,
      ),
    ).rejects.toThrow("An error occurred while rendering the project PDF");
    // Up once before the render and down once after it, also when the render fails.
    expect(exporting).toEqual([true, false]);
    // The first call clears an earlier error; the second stores the new one.
    expect(errors[0]).toBeUndefined();
    expect(errors[1]?.message).toBe("An error occurred while rendering the project PDF");
  });
});
