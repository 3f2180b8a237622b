import type { TFunction } from "i18next";
import type { ControllerFieldState } from "react-hook-form";
import { runtimeTranslate } from "../../i18n/index.js";

/** A credential field's error, shown only once the field was left: a fresh row is no mistake. */
export function touchedFieldError(fieldState: ControllerFieldState, t: TFunction) {
  const shown = fieldState.isTouched ? fieldState.error : undefined;
  return {
    error: shown !== undefined,
    helperText: shown?.message ? runtimeTranslate(t)(shown.message) : undefined,
  };
}
