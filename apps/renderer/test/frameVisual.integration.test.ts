/*
 * Builds the small page under ./visual once, serves it to headless Chromium from disk through
 * request interception, and checks that the frame renders in light and dark mode. Each mode gets
 * its own browser context, so the collected errors belong to that mode alone. The checks cover
 * background, overflow, position, font and console errors, and a colour count of the screenshot
 * guards against a blank picture.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium, type Browser } from "playwright-core";
import { build, defaultClientConditions } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/** Where the screenshots land, for a person to look at after a run. */
const SCREENSHOT_DIR = fileURLToPath(new URL("../test-results/frame-visual", import.meta.url));
/**
 * The .invalid domain is reserved and does not resolve, so the page can only load through the
 * route set up below.
 */
const ORIGIN = "http://lumivane.invalid";
/**
 * Scripts and fonts fall under default-src and must come from the page's own origin; inline styles
 * are allowed as well.
 */
const CSP = "default-src 'self'; style-src 'self' 'unsafe-inline'";
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

let outDir: string;
let browser: Browser;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "frame-visual-"));
  // The resolve conditions replace Vite's own, so the defaults are spread back in after adding
  // "source", which selects that entry in packages that export one.
  await build({
    configFile: false,
    logLevel: "silent",
    root: fileURLToPath(new URL("./visual", import.meta.url)),
    base: "./",
    plugins: [react()],
    resolve: { conditions: ["source", ...defaultClientConditions] },
    // Fonts as data: URLs would break under the page's content security policy.
    build: { outDir, assetsInlineLimit: 0, emptyOutDir: true },
  });
  browser = await chromium.launch({ executablePath: "/usr/bin/chromium", headless: true });
}, 60_000);

afterAll(async () => {
  await browser?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * Opens the page in a context of its own and hands that context back; the caller has to close it.
 * The problems array keeps filling after the return, so it is best read last.
 */
async function renderFrame(mode: "light" | "dark") {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const problems: string[] = [];
  // Both listeners are attached before navigation, or errors raised while the page loads would be
  // missed.
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(message.text());
  });
  page.on("pageerror", (error) => problems.push(error.message));
  await page.route(`${ORIGIN}/**`, async (route) => {
    // Only the path picks the file: "/?mode=dark" has the path "/" and gives index.html, while the
    // query stays available to the page.
    const path = new URL(route.request().url()).pathname;
    const file = join(outDir, path === "/" ? "index.html" : path);
    await route.fulfill({
      body: readFileSync(file),
      headers: {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "content-security-policy": CSP,
      },
    });
  });
  await page.goto(`${ORIGIN}/?mode=${mode}`);
  await page.getByRole("navigation", { name: "Sidebar" }).waitFor();
  // Waits for font loading to settle, since the font check and the screenshot depend on it.
  await page.evaluate(() => document.fonts.ready);
  return { context, page, problems };
}

describe("the frame in Chromium", () => {
  it.each([
    ["light", "rgb(242, 242, 242)"],
    ["dark", "rgb(30, 30, 30)"],
  ] as const)("renders in %s mode inside the window, not blank", async (mode, background) => {
    const { context, page, problems } = await renderFrame(mode);
    try {
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        background,
      );
      // Content larger than the window would make it scroll, so neither scroll size may exceed the
      // inner size.
      const fits = await page.evaluate(() => ({
        width: document.documentElement.scrollWidth <= innerWidth,
        height: document.documentElement.scrollHeight <= innerHeight,
      }));
      expect(fits).toEqual({ width: true, height: true });
      for (const region of [
        page.getByRole("banner"),
        page.getByRole("navigation", { name: "Sidebar" }),
      ]) {
        // The box is null for an element that is not visible, and the expression then fails too.
        // An edge exactly at 1280 or 800 still counts as inside.
        const box = await region.boundingBox();
        expect(
          box && box.x >= 0 && box.y >= 0 && box.x + box.width <= 1280 && box.y + box.height <= 800,
        ).toBe(true);
      }
      expect(await page.evaluate(() => document.fonts.check("16px Roboto"))).toBe(true);

      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const png = await page.screenshot();
      writeFileSync(join(SCREENSHOT_DIR, `frame-${mode}.png`), png);
      // Count the colours of the picture in a blank page: a blank render has one or two.
      const blank = await context.newPage();
      const colours = await blank.evaluate(async (data) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const drawing = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        drawing.drawImage(image, 0, 0);
        const pixels = drawing.getImageData(0, 0, image.width, image.height).data;
        const seen = new Set<number>();
        // A pixel takes four bytes, so a step of 16 reads every fourth one: 256,000 of the
        // 1,024,000 in a 1280 by 800 picture. Red, green and blue are packed into one number and
        // alpha is ignored; 30, 30, 30 becomes 1973790.
        for (let i = 0; i < pixels.length; i += 16)
          seen.add((pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!);
        return seen.size;
      }, png.toString("base64"));
      expect(colours).toBeGreaterThan(20);
      expect(problems).toEqual([]);
    } finally {
      // Closes both pages with their context even when a check has failed, so the other mode
      // starts without them.
      await context.close();
    }
  });
});
