import type { Page } from "playwright-core";

export type ColourScheme = "light" | "dark";

/** The key under which the theme keeps the chosen mode (the toolkit's default). */
const MODE_KEY = "mui-mode";

/**
 * Switches the window to a colour scheme the way a second window of the application would: the
 * mode is stored and announced with a storage event, which the theme's provider follows. Waits
 * until the page shows the scheme and its colour transitions have ended, so that what is measured
 * next is the settled look.
 */
export async function showColourScheme(page: Page, scheme: ColourScheme): Promise<void> {
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
      dispatchEvent(new StorageEvent("storage", { key, newValue: value }));
    },
    [MODE_KEY, scheme] as const,
  );
  await page.waitForFunction(
    (value) => document.documentElement.hasAttribute(`data-${value}`),
    scheme,
  );
  await settleAnimations(page);
}

/** The colour scheme the window shows now. */
export function shownColourScheme(page: Page): Promise<ColourScheme> {
  return page.evaluate(() =>
    document.documentElement.hasAttribute("data-dark") ? "dark" : "light",
  );
}

/** Waits for every finite animation and transition; endless ones (spinners) are left running. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}
