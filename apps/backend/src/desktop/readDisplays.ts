import type { Page } from "playwright-core";
import type { Display } from "../shell/clampWindowBoundsToWorkArea.js";

interface ScreenReading {
  x: number;
  y: number;
  width: number;
  height: number;
  fullWidth: number;
  fullHeight: number;
}

/** The displays as a page of the browser sees them: the screen it is on, as the only one. */
export async function readDisplays(page: Page): Promise<Display[]> {
  const screen = (await page.evaluate(
    "({ x: screen.availLeft ?? 0, y: screen.availTop ?? 0, width: screen.availWidth, height: screen.availHeight, fullWidth: screen.width, fullHeight: screen.height })",
  )) as ScreenReading;
  return [
    {
      bounds: { x: 0, y: 0, width: screen.fullWidth, height: screen.fullHeight },
      workArea: { x: screen.x, y: screen.y, width: screen.width, height: screen.height },
    },
  ];
}
