import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { getErrorMessage } from "@lumivane/device-model/node";

/** What a sign-in or page-wait script answers. */
export interface PageScriptResult {
  success?: boolean;
  message?: string;
}

/** A script of `page/webui/` that runs inside a camera page with one argument record. */
export type PageScript<Args> = ((args: unknown) => PageScriptResult) & {
  /** Only carries the argument record's type. */
  readonly argsType?: Args;
};

/**
 * Reads a page script. Playwright sends a function's source text to the page and its argument
 * separately; a function whose text is the file's stands in for it, since functions written here
 * would be rewritten by the TypeScript loader.
 */
export function loadPageScript<Args>(name: string): PageScript<Args> {
  let source: string | undefined;
  const script = (() => ({})) as PageScript<Args>;
  // Read on first use, so that importing a module that holds scripts touches no file.
  script.toString = () =>
    (source ??= readFileSync(new URL(`../page/webui/${name}`, import.meta.url), "utf8")
      .trim()
      .replace(/;$/, ""));
  return script;
}

/** A page script's result, and whether the script gave it or the page failed the script. */
export interface PageScriptRun extends PageScriptResult {
  /** False where the script never answered: the page threw, its error is the message. */
  answered: boolean;
}

/** Runs a page script; a script that cannot run answers its error as `{ success: false }`. */
export async function runPageScript<Args>(
  page: Page,
  script: PageScript<Args>,
  args: Args,
): Promise<PageScriptRun> {
  try {
    return { ...(await page.evaluate<PageScriptResult, unknown>(script, args)), answered: true };
  } catch (error) {
    return { success: false, message: getErrorMessage(error), answered: false };
  }
}
