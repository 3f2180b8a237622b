import { logger } from "@lumivane/device-model/node";
import type { DesktopWindow } from "../desktop/desktopWindow.js";
import type { SettingsStore } from "../desktop/createSettingsStore.js";
import {
  clampWindowBoundsToWorkArea,
  type Display,
  type Rectangle,
} from "./clampWindowBoundsToWorkArea.js";

/** The main window's size when nothing is saved. */
export const DEFAULT_WINDOW_SIZE = { width: 1024, height: 728 } as const;

const isRectangle = (value: unknown): value is Partial<Rectangle> =>
  typeof value === "object" && value !== null;

/** Places the main window where it was last, fitted to the displays, or centred at the default size. */
export async function setWindowBounds(
  window: DesktopWindow,
  settings: SettingsStore,
  displays: readonly Display[],
): Promise<void> {
  const saved = settings.get("bounds");
  let placed = false;
  if (isRectangle(saved)) {
    try {
      await window.setBounds(clampWindowBoundsToWorkArea(saved, DEFAULT_WINDOW_SIZE, displays));
      placed = true;
    } catch (error) {
      logger.warn("Failed to set last used window bounds", { error: String(error) });
    }
  }
  if (!placed) {
    const work = displays[0]?.workArea ?? { x: 0, y: 0, ...DEFAULT_WINDOW_SIZE };
    await window.setBounds({
      x: Math.round(work.x + (work.width - DEFAULT_WINDOW_SIZE.width) / 2),
      y: Math.round(work.y + (work.height - DEFAULT_WINDOW_SIZE.height) / 2),
      ...DEFAULT_WINDOW_SIZE,
    });
  }
  if (settings.get("isMaximized") === true) await window.maximize();
}

/** Keeps the main window's bounds and maximised state for the next start. */
export async function saveBounds(window: DesktopWindow, settings: SettingsStore): Promise<void> {
  try {
    const isMaximized = await window.isMaximized();
    const bounds = await window.getBounds();
    logger.info("Saving window bounds", { bounds, isMaximized });
    settings.set("bounds", bounds);
    settings.set("isMaximized", isMaximized);
  } catch (error) {
    logger.warn("Failed to save window bounds", { error: String(error) });
  }
}
