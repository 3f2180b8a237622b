// The page the report benchmark drives: it builds a project of simulated camera records and
// renders its report either through the export's own worker or through the bare engine.
import { DeviceStatus, type Device, type MediaProfile } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import english from "../../apps/renderer/public/locales/en/translation.json" with { type: "json" };
import chinese from "../../apps/renderer/public/locales/zh_CN/translation.json" with { type: "json" };
import { containsCjkText } from "../../apps/renderer/src/report/containsCjkText.js";
import { createCjkFontLoader } from "../../apps/renderer/src/report/loadCjkFonts.js";
import type { ProjectPdfData } from "../../apps/renderer/src/report/pdfData.js";
import { buildPdfLabels } from "../../apps/renderer/src/report/pdfLabelKeys.js";
import { renderProjectPdfInWorker } from "../../apps/renderer/src/report/renderProjectPdfInWorker.js";
import { toPdfDevice } from "../../apps/renderer/src/report/toPdfDevice.js";

/**
 * One render to perform, passed in from the benchmark process through `page.evaluate`, so it holds
 * plain serialisable values only. `cameras`, `previews` and `chinese` choose the project; `side`
 * chooses just the renderer.
 */
export interface ReportRun {
  side: "ours" | "bare";
  cameras: number;
  previews: boolean;
  chinese: boolean;
}

export interface ReportRunResult {
  milliseconds: number;
  bytes: number;
  /**
   * Stays 0 when the browser reports no long task, which it does only for tasks of 50 ms or more.
   */
  longestTaskMs: number;
}

declare global {
  interface Window {
    runReport: (run: ReportRun) => Promise<ReportRunResult>;
    prepareReport: (run: ReportRun) => Promise<void>;
    /** Chromium's collector, exposed by the benchmark's `--expose-gc`. */
    gc?: () => void;
  }
}

const PREVIEW_BYTES = 100_000;

// A JPEG of noise of about 100 KB; each camera gets its own copy with its number in a comment
// segment, so no two previews share their text.
async function makeBaseJpeg(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(320, 240);
  const context = canvas.getContext("2d")!;
  const pixels = context.createImageData(320, 240);
  for (let index = 0; index < pixels.data.length; index++) {
    // Every fourth byte is alpha, kept at 255 so the noise is opaque; the other three are random,
    // which JPEG compresses poorly.
    pixels.data[index] = index % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
  }
  context.putImageData(pixels, 0, 0);
  // Quality falls a step at a time until the file is at most 110,000 bytes, so the first fit is
  // also the best quality tried.
  for (let quality = 0.9; quality > 0.1; quality -= 0.1) {
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality });
    if (blob.size <= PREVIEW_BYTES * 1.1) return new Uint8Array(await blob.arrayBuffer());
  }
  return new Uint8Array(await (await canvas.convertToBlob({ type: "image/jpeg" })).arrayBuffer());
}

/**
 * Puts a comment segment straight after the JPEG's two-byte start marker. The segment's length
 * field counts its own two bytes but not the FF FE marker: for the mark "4-V0" it is 6, the text
 * fills bytes 6 to 9, the rest of the image follows from 10, and the result is 8 bytes longer than
 * the base.
 */
function previewOf(base: Uint8Array, mark: string): string {
  const comment = new TextEncoder().encode(mark);
  const length = comment.length + 2;
  const bytes = new Uint8Array(base.length + comment.length + 4);
  bytes.set(base.subarray(0, 2), 0);
  bytes.set([0xff, 0xfe, length >> 8, length & 0xff], 2);
  bytes.set(comment, 6);
  bytes.set(base.subarray(2), 6 + comment.length);
  let text = "";
  // Each byte becomes one character, as `btoa` needs. The slices of 32,768 keep the spread within
  // the engine's limit on call arguments, which a whole image could exceed.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return `data:image/jpeg;base64,${btoa(text)}`;
}

/**
 * Two profiles for each head, tied to it by `sourceToken`. The camera number and head index keep
 * tokens distinct: camera 4 with four heads gets eight, from P4_0_Main to P4_3_Sub.
 */
function profiles(camera: number, heads: readonly string[]): MediaProfile[] {
  return heads.flatMap((sourceToken, head) =>
    ["Main", "Sub"].map((name) => ({
      name: `${name}-${head + 1}`,
      token: `P${camera}_${head}_${name}`,
      configurations: {
        videoSourceConfiguration: { sourceToken },
        videoEncoderConfiguration: {
          settings: {
            encoding: "H264",
            resolution: { width: 1920, height: 1080 },
            frameRate: 25,
            quality: 70,
            bitrate: 4096,
          },
        },
      },
    })),
  );
}

// A quarter of the cameras have four heads; the names are Chinese in the Chinese report.
function makeCameras(count: number, base: Uint8Array | undefined, inChinese: boolean): Device[] {
  return Array.from({ length: count }, (_, camera) => {
    // Camera 0 counts among the four-headed ones, so the one-camera warm-up has four heads, and
    // ten cameras (0, 4 and 8 with four) have 19 heads in all.
    const heads = camera % 4 === 0 ? ["V0", "V1", "V2", "V3"] : ["V0"];
    const device = createTestDevice({
      name: inChinese ? `摄像机 ${camera}` : `Camera ${camera}`,
      location: inChinese ? `仓库 ${camera % 10}` : `Yard ${camera % 10}`,
      status: { status: DeviceStatus.LoggedIn, lastChecked: new Date(0).toISOString() },
      videoSourceTokens: heads,
      mediaProfiles: profiles(camera, heads),
    });
    if (!base) return device;
    const previewImages = heads.map((videoSourceToken) => ({
      videoSourceToken,
      image: previewOf(base, `${camera}-${videoSourceToken}`),
    }));
    return { ...device, previewImages };
  });
}

const projects = new Map<string, ProjectPdfData>();
let baseJpeg: Promise<Uint8Array> | undefined;

async function projectFor(run: ReportRun): Promise<ProjectPdfData> {
  // `side` is left out because both renderers take the same project. The slash after the count
  // matters to the eviction below: "1/" matches one camera but not "10/true/false".
  const key = `${run.cameras}/${run.previews}/${run.chinese}`;
  const known = projects.get(key);
  if (known) return known;
  // One workload's project at a time, beside the one-camera project of the warm-up runs.
  for (const other of projects.keys()) if (!other.startsWith("1/")) projects.delete(other);
  // The promise itself is stored, so the noise image is made once per page and later projects with
  // previews reuse it.
  const base = run.previews ? await (baseJpeg ??= makeBaseJpeg()) : undefined;
  const texts: Record<string, string> = run.chinese ? chinese : english;
  const project: ProjectPdfData = {
    projectName: run.chinese ? "港口 西区" : "Harbour west",
    devices: makeCameras(run.cameras, base, run.chinese).map(toPdfDevice),
    labels: buildPdfLabels((key) => texts[key] ?? key),
  };
  projects.set(key, project);
  return project;
}

const loadFonts = createCjkFontLoader();

async function renderBare(data: ProjectPdfData): Promise<number> {
  const cjkFonts = containsCjkText(data) ? await loadFonts() : undefined;
  // A new worker for each render, so its start-up and module loading fall within the measured
  // time. The literal `new URL` beside `import.meta.url` is the form Vite recognises to bundle the
  // worker.
  const worker = new Worker(new URL("./bareReport.worker.tsx", import.meta.url), {
    type: "module",
  });
  try {
    return await new Promise<number>((resolve, reject) => {
      worker.addEventListener("message", (event: MessageEvent<ArrayBuffer>) => {
        resolve(new Blob([event.data], { type: "application/pdf" }).size);
      });
      worker.addEventListener("error", (event) => reject(new Error(event.message)));
      worker.postMessage({ data, cjkFonts });
    });
  } finally {
    // Runs on success and failure alike, so no worker outlives its render.
    worker.terminate();
  }
}

async function renderOurs(data: ProjectPdfData): Promise<number> {
  const blob = await renderProjectPdfInWorker(data, () => undefined, { loadFonts });
  return blob.size;
}

window.prepareReport = async (run) => {
  await projectFor(run);
};

// Assigned after `prepareReport`: the benchmark waits only for this function to exist before it
// calls either.
window.runReport = async (run) => {
  // Awaited before the clock starts, so building the project is never timed, even when
  // `prepareReport` was not called first.
  const data = await projectFor(run);
  let longestTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  observer.observe({ type: "longtask" });
  const started = performance.now();
  const bytes = run.side === "ours" ? await renderOurs(data) : await renderBare(data);
  // Taken before the wait below, so those 50 ms are not counted.
  const milliseconds = performance.now() - started;
  // Long-task entries are delivered after the task: give them a turn to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  return { milliseconds, bytes, longestTaskMs };
};
