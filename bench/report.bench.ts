// The project report in real Chromium: reports of 10 to 2000 cameras, without and with preview
// images (about 100 KB each, four heads on a quarter of the cameras) and with Chinese labels,
// rendered through the export's worker and through the bare PDF engine in a worker of the same
// page, rounds interleaved. Printed: time to the finished file, the PDF's size, the growth of the
// page's renderer process (page and worker share it) and the longest main-thread task.
// REPORT_BENCH_SIZES (e.g. "10,100"), REPORT_BENCH_KINDS ("plain,previews,chinese") and
// REPORT_BENCH_ROUNDS choose the workloads.
import { readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import react from "@vitejs/plugin-react";
import { chromium, type Browser, type BrowserContext } from "playwright-core";
import { build, defaultClientConditions } from "vite";
import { findChromium } from "@lumivane/backend/testing";
import type { ReportRun, ReportRunResult } from "./report-page/reportBenchPage.js";

const sizes = (process.env.REPORT_BENCH_SIZES ?? "10,100,500,2000").split(",").map(Number);
const rounds = Number(process.env.REPORT_BENCH_ROUNDS ?? 3);
const kinds = (process.env.REPORT_BENCH_KINDS ?? "plain,previews,chinese").split(",");
const pageFolder = path.join(import.meta.dirname, "report-page");

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
};

async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: pageFolder,
    base: "/",
    logLevel: "warn",
    plugins: [react()],
    worker: { format: "es" },
    resolve: { conditions: ["source", ...defaultClientConditions] },
    build: { outDir, emptyOutDir: true, assetsInlineLimit: 0, chunkSizeWarningLimit: 8000 },
  });
}

async function serve(folder: string): Promise<{ server: Server; origin: string }> {
  const files = new Map<string, Buffer>();
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else files.set(`/${path.relative(folder, full)}`, await readFile(full));
    }
  };
  await walk(folder);
  const server = createServer((request, response) => {
    const name = request.url === "/" ? "/index.html" : (request.url ?? "");
    const body = files.get(name);
    if (!body) return void response.writeHead(404).end();
    response.writeHead(200, {
      "content-type": TYPES[path.extname(name)] ?? "application/octet-stream",
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (typeof address !== "object" || !address) throw new Error("server has no address");
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

// The resident memory of the renderer processes below `ancestor` (the browser descends from this
// process): the page and its workers live there.
function rendererMemoryBytes(ancestor: number): number {
  const children = new Map<number, number[]>();
  const commands = new Map<number, string>();
  for (const name of readdirSync("/proc")) {
    const pid = Number(name);
    if (!Number.isInteger(pid)) continue;
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
      const parent = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
      children.set(parent, [...(children.get(parent) ?? []), pid]);
      commands.set(pid, readFileSync(`/proc/${pid}/cmdline`, "utf8"));
    } catch {
      // the process ended while we looked
    }
  }
  let total = 0;
  const visit = (pid: number) => {
    for (const child of children.get(pid) ?? []) {
      if (commands.get(child)?.includes("--type=renderer")) total += residentBytes(child);
      visit(child);
    }
  };
  visit(ancestor);
  return total;
}

function residentBytes(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, "utf8");
    const kib = /VmRSS:\s+(\d+)/.exec(status)?.[1];
    return kib ? Number(kib) * 1024 : 0;
  } catch {
    return 0;
  }
}

interface Sample extends ReportRunResult {
  growthBytes: number;
}

// Each sample gets a page of its own in a context of its own, so a renderer process of its own:
// memory the other side's render left behind (the allocator keeps it) never counts as rest.
async function openReportPage(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(origin);
  await page.waitForFunction(() => typeof window.runReport === "function");
  return context;
}

async function runOnce(browser: Browser, origin: string, run: ReportRun): Promise<Sample> {
  const context = await openReportPage(browser, origin);
  const page = context.pages()[0]!;
  try {
    // A one-camera render first, so the engine's code and fonts are loaded before measuring.
    await page.evaluate((warm) => window.runReport({ ...warm, cameras: 1 }), run);
    // Built outside the measured render, the workload's project counts as memory at rest.
    await page.evaluate((wanted) => window.prepareReport(wanted), run);
    await page.evaluate(async () => {
      window.gc?.();
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    const rest = rendererMemoryBytes(process.pid);
    let peak = rest;
    const sampler = setInterval(
      () => (peak = Math.max(peak, rendererMemoryBytes(process.pid))),
      25,
    );
    try {
      const result = await page.evaluate((wanted) => window.runReport(wanted), run);
      return { ...result, growthBytes: peak - rest };
    } finally {
      clearInterval(sampler);
    }
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const min = (values: number[]) => Math.min(...values);
const mib = (bytes: number) => (bytes / 1048576).toFixed(1);

async function workload(browser: Browser, origin: string, run: Omit<ReportRun, "side">) {
  const ours: Sample[] = [];
  const bare: Sample[] = [];
  for (let round = 0; round < rounds; round++) {
    ours.push(await runOnce(browser, origin, { ...run, side: "ours" }));
    bare.push(await runOnce(browser, origin, { ...run, side: "bare" }));
  }
  const time = (samples: Sample[]) => samples.map((sample) => sample.milliseconds);
  const growth = (samples: Sample[]) => samples.map((sample) => sample.growthBytes);
  const label = `${run.cameras} cameras${run.previews ? ", previews" : ""}${run.chinese ? ", Chinese" : ""}`;
  // Resident memory moves with the collector's timing, so its spread is printed with it.
  const spread = (values: number[], unit: (value: number) => string) =>
    `${unit(min(values))} / ${unit(median(values))}`;
  const ms = (value: number) => value.toFixed(0);
  const ratio = (ourValues: number[], bareValues: number[]) =>
    (median(ourValues) / Math.max(1, median(bareValues))).toFixed(2);
  console.log(
    `${label.padEnd(28)} time ${spread(time(ours), ms)} ms` +
      ` (bare ${spread(time(bare), ms)} ms, ${ratio(time(ours), time(bare))} x)` +
      ` | memory +${spread(growth(ours), mib)} MiB` +
      ` (bare +${spread(growth(bare), mib)} MiB, ${ratio(growth(ours), growth(bare))} x)` +
      ` | pdf ${mib(ours[0]!.bytes)} MiB | longest task ${Math.max(...ours.map((s) => s.longestTaskMs)).toFixed(0)} ms` +
      ` (bare ${Math.max(...bare.map((s) => s.longestTaskMs)).toFixed(0)} ms)`,
  );
}

async function main() {
  const outDir = await mkdtemp(path.join(tmpdir(), "report-bench-"));
  let browser: Browser | undefined;
  let server: Server | undefined;
  try {
    await buildPage(outDir);
    const served = await serve(outDir);
    server = served.server;
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ["--js-flags=--expose-gc"],
    });
    console.log(`min / median of ${rounds} rounds; ratios of medians against the bare engine`);
    for (const cameras of sizes) {
      for (const kind of kinds) {
        await workload(browser, served.origin, {
          cameras,
          previews: kind === "previews",
          chinese: kind === "chinese",
        });
      }
    }
  } finally {
    await browser?.close();
    server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
