/*
 * Tests the worker's request handling without the PDF engine: the progress filter, the walk over
 * the cameras, the replies to one request and the check of incoming messages. Render functions are
 * passed in as stubs, and the replies are collected in arrays, so order and transfer lists can be
 * compared directly.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestDevice } from "@lumivane/device-model/testing";
import type { PdfExportProgress, PdfWorkerReply, ProjectPdfData } from "../pdfData.js";
import { buildPdfLabels } from "../pdfLabelKeys.js";
import { toPdfDevice } from "../toPdfDevice.js";
import { createProgressReporter } from "./createProgressReporter.js";
import { handleRenderRequest, isOwnRenderRequest, type RenderPdf } from "./handleRenderRequest.js";
import { prepareReportData } from "./prepareReportData.js";

/**
 * Each key serves as its own text, so no translations are needed.
 */
const labels = buildPdfLabels((key) => key);
const projectOf = (count: number): ProjectPdfData => ({
  projectName: "Harbour",
  labels,
  devices: Array.from({ length: count }, (_, index) =>
    toPdfDevice(createTestDevice({ id: `device-${index}` })),
  ),
});

describe("the report worker's progress", () => {
  it("posts only rising whole percentages below 100", () => {
    const posted: number[] = [];
    const report = createProgressReporter(({ percentage }) => posted.push(percentage));
    // 0.4 rounds to 0 and 12.2 to 12, neither above the last value sent; 39 falls behind 40. 99.4
    // gives 99, and 100 and 150 are clamped to that same 99, so they are dropped, as is -5,
    // clamped to 0.
    for (const percentage of [0, 0.4, 12.6, 12.2, 40, 39, 50, 99.4, 100, 150, -5]) {
      report({ phase: "rendering", percentage });
    }
    expect(posted).toEqual([0, 13, 40, 50, 99]);
  });

  it("reports k / n of 40 % while preparing 60 cameras, pausing after the 25th and 50th only", async () => {
    const reports: number[] = [];
    const pauses: number[] = [];
    // The spy still calls the real timer, so the pauses end as usual while their number can be
    // read.
    const timer = vi.spyOn(globalThis, "setTimeout");
    await prepareReportData(projectOf(60), ({ percentage }) => {
      reports.push(percentage);
      // Stores how many pauses came before this report. Index 24 is the 25th camera, reported
      // before its own pause, so the first pause shows up at index 25.
      pauses.push(timer.mock.calls.length);
    });
    timer.mockRestore();
    expect(reports).toHaveLength(60);
    // Compared loosely because the code divides before it multiplies, which may round differently
    // from 40 / 60.
    expect(reports[0]).toBeCloseTo(40 / 60);
    expect(reports.at(-1)).toBe(40);
    // A pause is taken after the report of the 25th and of the 50th camera.
    expect(pauses[24]).toBe(0);
    expect(pauses[25]).toBe(1);
    expect(pauses[50]).toBe(2);
    expect(pauses[59]).toBe(2);
  });
});

describe("a render request in the worker", () => {
  const rendered = new Uint8Array([37, 80, 68, 70]).buffer;

  async function run(data: ProjectPdfData, render: RenderPdf) {
    const replies: PdfWorkerReply[] = [];
    const transfers: (Transferable[] | undefined)[] = [];
    // Keeps replies and transfer lists in step: the same index in both arrays belongs to one post.
    await handleRenderRequest({ type: "render", data }, render, (reply, transfer) => {
      replies.push(reply);
      transfers.push(transfer);
    });
    return { replies, transfers };
  }

  const progressOf = (replies: PdfWorkerReply[]) =>
    replies.flatMap((reply) => (reply.type === "progress" ? [reply.progress] : []));

  it("renders an empty project with progress 0, 50, 90 and moves the bytes to the window", async () => {
    const render = vi.fn<RenderPdf>(async () => ({ buffer: rendered, mimeType: "" }));
    // Without devices the preparation returns at once and reports nothing, so the three values
    // come from the handler alone.
    const { replies, transfers } = await run({ projectName: "Empty", labels }, render);
    expect(progressOf(replies)).toEqual<PdfExportProgress[]>([
      { phase: "preparing", percentage: 0 },
      { phase: "rendering", percentage: 50 },
      { phase: "rendering", percentage: 90 },
    ]);
    expect(replies.at(-1)).toEqual({
      type: "rendered",
      buffer: rendered,
      mimeType: "application/pdf",
    });
    // The buffer must be in the transfer list of the final reply, or it would be copied to the
    // window instead of moved.
    expect(transfers.at(-1)).toEqual([rendered]);
  });

  it("never lets the progress fall across the preparation and the render", async () => {
    const { replies } = await run(projectOf(30), async () => ({ buffer: rendered }));
    const percentages = progressOf(replies).map(({ percentage }) => percentage);
    // Sorts a copy, as sort works in place, and compares by number, because the default order is
    // by text and would put 10 before 2.
    expect(percentages).toEqual([...percentages].sort((a, b) => a - b));
    expect(percentages.at(-1)).toBe(90);
  });

  it.each([
    [new Error("Layout failed"), "Layout failed"],
    ["not an error", "Failed to render project PDF"],
  ])("answers a failed render (%s) with one error reply", async (failure, message) => {
    // Progress 0, 40 and 50 has gone out before the render fails. Only an Error's own message is
    // passed on; any other thrown value gets the fixed text.
    const { replies } = await run(projectOf(1), () => Promise.reject(failure));
    expect(replies.at(-1)).toEqual({ type: "error", errorMessage: message });
    expect(replies.filter((reply) => reply.type !== "progress")).toHaveLength(1);
  });

  it.each([
    ["a render request of its own origin", "app://lumivane", { type: "render" }, true],
    ["a render request without an origin", "", { type: "render" }, true],
    ["a render request of another origin", "https://elsewhere.example", { type: "render" }, false],
    ["another message type", "app://lumivane", { type: "progress" }, false],
    ["a message that is no object", "app://lumivane", "render", false],
  ])("answers %s: %s", (_case, origin, data, expected) => {
    // The check reads nothing but origin and data, so a plain object can stand for the event.
    const event = { origin, data } as MessageEvent;
    expect(isOwnRenderRequest(event, "app://lumivane")).toBe(expected);
  });
});
