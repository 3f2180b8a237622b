/*
 * Checks that both kinds of isolated browser window shut down fully when they are closed in the
 * middle of a navigation. A local HTTP server plays the outside site and answers every path with a
 * page titled by that path. Each window kind is crossed with each close moment: a first page is
 * loaded, the close is armed on a page event, a move to the next page is started, and the profile
 * folder is looked at only after the window's own `closed` promise has settled.
 */
import { existsSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "../src/desktop/findChromium.js";
import { launchIsolatedWindow, type IsolatedWindow } from "../src/desktop/launchIsolatedWindow.js";
import { launchCameraWindow } from "../src/desktop/webui/launchCameraWindow.js";
import { navigationCloseMoments } from "./navigationCloseMoments.js";

const executablePath = findChromium();
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    response.end(`<!DOCTYPE html><title>${request.url}</title><p>${request.url}</p>`);
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.66", resolve));
  origin = `http://127.0.0.66:${(server.address() as { port: number }).port}`;
});

afterAll(async () => {
  // A window left open by a failed case would otherwise hold its connection, and the hook.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const kinds = [
  {
    kind: "web view",
    launch: () => launchIsolatedWindow({ key: "web-view", executablePath, headless: true }),
  },
  {
    kind: "camera window",
    launch: () =>
      launchCameraWindow({
        key: "camera",
        executablePath,
        headless: true,
        origin,
        trustedFingerprints: [],
      }),
  },
];

describe.each(kinds)("a $kind of outside pages", ({ launch }) => {
  it.each(navigationCloseMoments)(
    "closes with its browser and folder when closed $moment",
    async ({ on }) => {
      const isolated: IsolatedWindow = await launch();
      const { window, closed, profilePath } = isolated;
      await window.load(`${origin}/first`);
      let closing: Promise<void> | undefined;
      // The event may fire again for the same address; `??=` keeps the first promise, so the close
      // is requested once.
      on(window.page, () => (closing ??= window.close()));
      // The timeout lets `evaluate` return before the navigation tears down the page context it
      // runs in.
      await window.page.evaluate(() => setTimeout(() => location.assign("/next"), 0));
      await closed;
      // Awaited as well so that a rejected close call fails the case.
      await closing;
      expect(window.isClosed()).toBe(true);
      expect(existsSync(profilePath)).toBe(false);
    },
  );
});
