/*
 * Opens real Chromium windows through the desktop layer and closes each one while its page is
 * navigating, checking that the close completes and is announced once. Every way of getting a
 * window is paired with every moment in navigationCloseMoments, whose hook triggers the close. The
 * browser and its profile folder are kept in module variables, so the hook after each test can
 * release them even when a test fails halfway.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { APPLICATION_ORIGIN } from "../src/desktop/applicationOrigin.js";
import { createDesktop, type Desktop } from "../src/desktop/createDesktop.js";
import type { DesktopWindow } from "../src/desktop/desktopWindow.js";
import { findChromium } from "../src/desktop/findChromium.js";
import { navigationCloseMoments } from "./navigationCloseMoments.js";

const executablePath = findChromium();
let desktop: Desktop | undefined;
let profilePath: string | undefined;

afterEach(async () => {
  // The browser goes before its profile folder, because it keeps files in there open while it
  // runs.
  await desktop?.close();
  if (profilePath) await rm(profilePath, { recursive: true, force: true, maxRetries: 3 });
  desktop = undefined;
  profilePath = undefined;
});

/** The application's browser, its every page a small document naming its own path. */
async function startDesktop(): Promise<Desktop> {
  profilePath = await mkdtemp(path.join(tmpdir(), "lumivane-close-"));
  desktop = await createDesktop({
    profilePath,
    executablePath,
    headless: true,
    servePage: (url) =>
      Promise.resolve({
        status: 200,
        contentType: "text/html; charset=utf-8",
        body: `<!DOCTYPE html><title>${url.pathname}</title><p>${url.pathname}</p>`,
      }),
    onBridgeCall: () => undefined,
    onPopupRequest: () => undefined,
    bridgelessPaths: [],
    mainWindowKey: "main",
    e2e: false,
    onDownload: () => undefined,
  });
  return desktop;
}

const windowOptions = { url: `${APPLICATION_ORIGIN}/first`, width: 800, height: 600 };

const kinds: { kind: string; open(desktop: Desktop): Promise<DesktopWindow> }[] = [
  {
    kind: "the browser's first window",
    open: (started) => started.openWindow({ ...windowOptions, key: "main", useLaunchWindow: true }),
  },
  {
    kind: "a window opened from another",
    async open(started) {
      // The main window takes the launch window, so the window under test opens while another is
      // already there.
      await started.openWindow({ ...windowOptions, key: "main", useLaunchWindow: true });
      return started.openWindow({ ...windowOptions, key: "other" });
    },
  },
];

describe.each(kinds)("$kind of the application", ({ open }) => {
  it.each(navigationCloseMoments)(
    "closes, and says so once, when closed $moment",
    async ({ on }) => {
      const started = await startDesktop();
      const window = await open(started);
      let closedCount = 0;
      const closed = new Promise<void>((resolve) =>
        window.onClosed(() => {
          closedCount += 1;
          resolve();
        }),
      );
      let closing: Promise<void> | undefined;
      // Should the moment come more than once, ??= keeps the first promise and close is not
      // started again from here.
      on(window.page, () => (closing ??= window.close()));
      // The timeout lets evaluate answer before the navigation tears down the page's script
      // context, which would reject the call.
      await window.page.evaluate(() => setTimeout(() => location.assign("/next"), 0));
      await closed;
      await closing;
      // A second close of a closed window does nothing, and says nothing again.
      await window.close();
      expect(window.isClosed()).toBe(true);
      expect(started.context.pages()).not.toContain(window.page);
      expect(closedCount).toBe(1);
    },
  );
});
