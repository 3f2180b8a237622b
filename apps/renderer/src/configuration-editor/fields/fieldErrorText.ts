import type { FieldError } from "react-hook-form";
import { joinTranslatedErrors } from "../formValues/joinTranslatedErrors.js";

/** The message under a field: only once it was touched, translated (a list one by one). */
export function fieldErrorText(
  error: FieldError | undefined,
  isTouched: boolean,
  translate: (key: string) => string,
): string | undefined {
  if (!error || !isTouched) return undefined;
  const message = error.message as string | readonly string[] | undefined;
  return joinTranslatedErrors(message, translate) || undefined;
}
