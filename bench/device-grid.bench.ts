// The device list at 2000 cameras (about 3000 rows, a quarter of the cameras with two heads) in a
// real Chromium page, against a bare TanStack table over the same rows in the same page: first
// render with the 14 default columns and with all of them, a batch of 100 device updates, a sort,
// a filter and select-all, each as the median of several rounds and printed as a ratio; then the
// longest main-thread task while scrolling from top to bottom, and how many rows a batch drew again.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium, type Page } from "playwright-core";
import { build, defaultClientConditions, preview } from "vite";
import { findChromium } from "@lumivane/backend/testing";
import type { GridBench, GridKind } from "./device-grid/page.js";

const ROUNDS = 5;
const pageFolder = fileURLToPath(new URL("./device-grid", import.meta.url));

async function buildPage(outDir: string) {
  await build({
    configFile: false,
    root: pageFolder,
    logLevel: "warn",
    plugins: [react()],
    resolve: { conditions: ["source", ...defaultClientConditions] },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
  });
  return preview({
    configFile: false,
    root: pageFolder,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
}

type Workload = "mount" | "mountAll" | "update" | "sort" | "filter" | "selectAll";

// One round of a workload on a freshly mounted grid, so that no round sees another's state.
function runRound(page: Page, kind: GridKind, workload: Workload) {
  return page.evaluate(
    async ([which, work]) => {
      const bench = (window as unknown as { gridBench: GridBench }).gridBench;
      const mountTime = await bench.mount(which, work === "mountAll");
      switch (work) {
        case "mount":
        case "mountAll":
          return mountTime;
        case "update":
          return (await bench.update()).ms;
        default:
          return bench[work]();
      }
    },
    [kind, workload] as const,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

async function medianOf(page: Page, kind: GridKind, workload: Workload) {
  await runRound(page, kind, workload);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) times.push(await runRound(page, kind, workload));
  return median(times);
}

const LABELS: Record<Workload, string> = {
  mount: "first render, default columns",
  mountAll: "first render, all columns",
  update: "batch of 100 device updates",
  sort: "sort by IP address",
  filter: "filter the names",
  selectAll: "select all",
};

async function main() {
  const outDir = await mkdtemp(path.join(tmpdir(), "device-grid-bench-"));
  const server = await buildPage(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1400, height: 800 } });
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(error.message));
    await page.goto(server.resolvedUrls?.local[0] ?? "");
    await page.waitForFunction(() => "gridBench" in window);

    console.log("workload | device list ms | bare table ms | ratio (goal ≤ 1.5)");
    for (const workload of Object.keys(LABELS) as Workload[]) {
      const ours = await medianOf(page, "ours", workload);
      const bare = await medianOf(page, "bare", workload);
      const ratio = (ours / bare).toFixed(2);
      console.log(`${LABELS[workload]} | ${ours.toFixed(1)} | ${bare.toFixed(1)} | ${ratio}`);
    }

    const scrolls = await page.evaluate(async () => {
      const bench = (window as unknown as { gridBench: GridBench }).gridBench;
      const result: Record<string, Awaited<ReturnType<GridBench["scroll"]>>> = {};
      for (const kind of ["ours", "bare"] as const) {
        await bench.mount(kind, false);
        result[kind] = await bench.scroll();
      }
      return result;
    });
    for (const [kind, { longestTaskMs, longestFrameMs, framesToWhole }] of Object.entries(
      scrolls,
    )) {
      const name = kind === "ours" ? "device list" : "bare table";
      console.log(
        `scroll top to bottom, ${name}: longest long task ${longestTaskMs.toFixed(0)} ms ` +
          `(goal: none over 50), longest frame ${longestFrameMs.toFixed(1)} ms, ` +
          `every row in view drawn ${framesToWhole} frames after the last step`,
      );
    }

    const drawn = await page.evaluate(async () => {
      const bench = (window as unknown as { gridBench: GridBench }).gridBench;
      await bench.mount("ours", false);
      return bench.update();
    });
    console.log(
      `rows drawn again by one batch: ${drawn.rowRenders} of ${drawn.rowsShown} drawn rows ` +
        "(the batch changes the first ten cameras, 16 rows at the top, and 90 out of view)",
    );
    if (problems.length > 0) throw new Error(`page errors: ${problems.join("; ")}`);
  } finally {
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
