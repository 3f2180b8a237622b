import { isRequestFailure } from "../data/requestFailure.js";
import type { TranslationKey } from "../i18n/index.js";

/** The text a dialog shows for an operation the back end refused. */
export const describeFailure = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The text a dialog that sends a project name shows for a refusal. The back end refuses a name it
 * cannot store (over 255 characters) as a malformed request, whose message lists the input
 * checker's findings for programs; the user is told the rule instead.
 */
export function describeNameFailure(
  error: unknown,
  translate: (key: TranslationKey) => string,
): string {
  const refusedInput = isRequestFailure(error) && error.data?.code === "BAD_REQUEST";
  return refusedInput ? translate("PROJECT_NAME_REFUSED") : describeFailure(error);
}
