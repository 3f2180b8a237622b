import type { LaunchOptions } from "playwright-core";

/**
 * What every Chromium of the application starts with: an app window with nothing in it yet, no
 * background traffic of its own, and no WebRTC over UDP that bypasses the proxy (a page could
 * otherwise send STUN packets to any address, past every request rule).
 */
export function chromiumLaunchOptions(
  executablePath: string,
  headless: boolean,
  extraArgs: readonly string[] = [],
) {
  return {
    executablePath,
    headless,
    args: [
      "--app=data:text/html,",
      "--disable-component-update",
      "--disable-sync",
      "--webrtc-ip-handling-policy=disable_non_proxied_udp",
      ...extraArgs,
    ],
    // Playwright's test-only defaults would weaken the user's browser.
    ignoreDefaultArgs: ["--password-store=basic", "--disable-popup-blocking"],
    chromiumSandbox: process.getuid?.() !== 0,
    viewport: null,
    // The back end closes each browser itself, in its own order, on every signal.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  } satisfies LaunchOptions & { viewport: null };
}
