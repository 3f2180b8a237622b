import { logger } from "@lumivane/device-model/node";
import { APPLICATION_ORIGIN } from "../desktop/applicationOrigin.js";
import type { Desktop } from "../desktop/createDesktop.js";
import { APPLICATION_VERSION } from "./applicationIdentity.js";
import type { WindowRegistry } from "./createWindowRegistry.js";
import { SPLASH_WINDOW_KEY } from "./windowKeys.js";

/** The splash page's path on the application's origin; it gets no bridge. */
export const SPLASH_PATH = "/splash/splash.html";
/** The splash's timing: shown at least, and closed after at most. */
export const SPLASH_MINIMUM_MS = 3000;
export const SPLASH_MAXIMUM_MS = 10000;

const WIDTH = 1000;
const HEIGHT = 400;

export interface Splash {
  /** Opens the splash in the browser's first window, centred, and closes it after at most 10 s. */
  show(desktop: Desktop): Promise<void>;
  /** Waits until the splash has been up for its minimum time, then closes it. */
  closeAfterMinimum(): Promise<void>;
  close(): Promise<void>;
}

export interface SplashOptions {
  registry: WindowRegistry;
  now: () => number;
  setTimeout: (callback: () => void, ms: number) => unknown;
}

export function createSplash({ registry, now, setTimeout }: SplashOptions): Splash {
  // When the splash page was shown; 0 before, so a main window never waits for a splash not shown.
  let startTime = 0;

  const close = async () => {
    const splash = registry.get(SPLASH_WINDOW_KEY);
    if (splash && !splash.isClosed()) await splash.close();
  };

  const fillIn = async (desktop: Desktop) => {
    const splash = await desktop.openWindow({
      key: SPLASH_WINDOW_KEY,
      url: `${APPLICATION_ORIGIN}${SPLASH_PATH}`,
      width: WIDTH,
      height: HEIGHT,
      useLaunchWindow: true,
    });
    registry.addTransient(SPLASH_WINDOW_KEY, splash);
    try {
      const [display] = await desktop.displays();
      if (display) {
        const { x, y, width, height } = display.workArea;
        await splash.setBounds({
          x: Math.round(x + (width - WIDTH) / 2),
          y: Math.round(y + (height - HEIGHT) / 2),
          width: WIDTH,
          height: HEIGHT,
        });
      }
      await splash.page.evaluate(`(() => {
        document.getElementById("version").textContent = ${JSON.stringify(`v${APPLICATION_VERSION}`)};
        document.getElementById("copyright").textContent = ${JSON.stringify(`© ${new Date(now()).getFullYear()} Norvessa Solutions. All rights reserved.`)};
      })()`);
    } catch (error) {
      logger.warn("Failed to inject assets into splash", { error: String(error) });
    }
    startTime = now();
  };

  return {
    async show(desktop) {
      await fillIn(desktop).catch((error: unknown) =>
        logger.error("Splash window failed to load", { error: String(error) }),
      );
      setTimeout(() => void close(), SPLASH_MAXIMUM_MS);
    },
    async closeAfterMinimum() {
      const waited = now() - startTime;
      if (waited < SPLASH_MINIMUM_MS) {
        await new Promise<void>((resolve) => setTimeout(resolve, SPLASH_MINIMUM_MS - waited));
      }
      await close();
    },
    close,
  };
}
