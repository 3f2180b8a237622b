import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { AxeBuilder } from "@axe-core/playwright";
import type { Result } from "axe-core";
import type { Page } from "playwright-core";
import {
  settleAnimations,
  showColourScheme,
  shownColourScheme,
  type ColourScheme,
} from "./colourScheme.js";

/** Where the screenshots land, one folder per test: `apps/renderer/test-results/screens/`. */
export const SCREENSHOT_ROOT = fileURLToPath(
  new URL("../../test-results/screens", import.meta.url),
);

const SCHEMES: readonly ColourScheme[] = ["light", "dark"];

// WCAG 2.1 A and AA: colour contrast, names and labels of controls, the document's language.
const AUDIT_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** Kit variables every screen relies on, with the values the kit's base sheet gives them. */
const KIT_VARIABLES: Readonly<Record<string, string>> = {
  "--ui-spacing-xs": "0.5rem",
  "--ui-spacing-s": "0.75rem",
  "--ui-spacing-l": "1.5rem",
  "--tarnix-corner-radius-m": "0.5rem",
  "--ui-hvl-blue": "#005eb8",
  "--ui-focus-outline-width": "3px",
};

/**
 * The kit's padding of a dialog's content at the sides and below: l and s (16 px root). Above, it
 * is s too, except under a title, where the toolkit leaves it to the title's own padding.
 */
const DIALOG_CONTENT_PADDING = { left: "24px", right: "24px", bottom: "12px" };

export interface ScreenChecks {
  /** The folder this test's screenshots are saved in. */
  readonly folder: string;
  /**
   * Checks the screen the page shows now, in the light and then the dark scheme, and saves
   * `<screen>-light.png` and `<screen>-dark.png`. Fails, after saving both pictures, on any
   * accessibility violation (contrast below AA, an unlabelled control...), on a kit variable
   * missing from `:root`, on an open dialog whose content lacks the kit's padding, and on one that
   * reaches outside the window or over the title bar. The page is left in the scheme it was in.
   */
  check(page: Page, screen: string): Promise<void>;
}

/** The checks of what a user sees, saving pictures under `SCREENSHOT_ROOT/<testFolder>/`. */
export function createScreenChecks(testFolder: string): ScreenChecks {
  const folder = path.join(SCREENSHOT_ROOT, testFolder);
  return {
    folder,
    async check(page, screen) {
      mkdirSync(folder, { recursive: true });
      const before = await shownColourScheme(page);
      const failures: string[] = [];
      for (const scheme of SCHEMES) {
        await showColourScheme(page, scheme);
        await page.evaluate(() => document.fonts.ready);
        await settleAnimations(page);
        writeFileSync(path.join(folder, `${screen}-${scheme}.png`), await page.screenshot());
        const found = [
          ...(await auditAccessibility(page)),
          ...(await checkKitVariables(page)),
          ...(await checkDialogPadding(page)),
          ...(await checkDialogPlacement(page)),
        ];
        failures.push(...found.map((failure) => `${screen} (${scheme}): ${failure}`));
      }
      await showColourScheme(page, before);
      if (failures.length > 0) {
        throw new Error(
          `${failures.length} problem(s) with what the user sees (pictures in ${folder}):\n` +
            failures.join("\n"),
        );
      }
    },
  };
}

async function auditAccessibility(page: Page): Promise<string[]> {
  // The legacy mode runs the audit inside the page alone; the other mode opens a page of its own,
  // which the desktop layer would take for a window of the application.
  const results = await new AxeBuilder({ page }).withTags(AUDIT_TAGS).setLegacyMode(true).analyze();
  return results.violations.flatMap(describeViolation);
}

function describeViolation(violation: Result): string[] {
  return violation.nodes.map((node) => {
    const detail = node.any[0]?.message ?? node.failureSummary ?? "";
    return `${violation.id}: ${node.target.join(" ")}: ${detail}`;
  });
}

async function checkKitVariables(page: Page): Promise<string[]> {
  const values = await page.evaluate(
    (names) =>
      names.map((name) => getComputedStyle(document.documentElement).getPropertyValue(name).trim()),
    Object.keys(KIT_VARIABLES),
  );
  return Object.entries(KIT_VARIABLES).flatMap(([name, expected], index) =>
    withLeadingZeros(values[index] ?? "") === expected
      ? []
      : [`kit variable ${name} on :root is "${values[index]}", expected "${expected}"`],
  );
}

/** A minified sheet writes ".5rem" for "0.5rem". */
function withLeadingZeros(value: string): string {
  return value.replace(/(^|[^\d])\.(\d)/g, "$10.$2");
}

async function checkDialogPadding(page: Page): Promise<string[]> {
  const paddings = await page.locator(".MuiDialogContent-root:visible").evaluateAll((elements) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      return { left: style.paddingLeft, right: style.paddingRight, bottom: style.paddingBottom };
    }),
  );
  const expected = JSON.stringify(DIALOG_CONTENT_PADDING);
  return paddings.flatMap((padding) =>
    JSON.stringify(padding) === expected
      ? []
      : [`dialog content padding is ${JSON.stringify(padding)}, expected ${expected}`],
  );
}

// The title bar is the window's drag area and carries the window buttons: a dialog stays below it.
async function checkDialogPlacement(page: Page): Promise<string[]> {
  // Found by its tag: an open modal dialog hides the rest of the page from the accessibility tree.
  const bannerBottom = await page
    .locator("header")
    .evaluateAll((banners) => Math.max(0, ...banners.map((b) => b.getBoundingClientRect().bottom)));
  const boxes = await page.locator(".MuiDialog-paper:visible").evaluateAll((papers) =>
    papers.map((paper) => {
      const box = paper.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
    }),
  );
  const viewport = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  return boxes.flatMap((box) =>
    box.top >= bannerBottom &&
    box.left >= 0 &&
    box.right <= viewport.width &&
    box.bottom <= viewport.height
      ? []
      : [
          `dialog at ${JSON.stringify(box)} leaves the window ` +
            `(${viewport.width} by ${viewport.height}, title bar down to ${bannerBottom})`,
        ],
  );
}
