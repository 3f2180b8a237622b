/** An error shown under one form field; the message may be a translation key. */
export interface FormFieldError {
  type: "manual";
  message: string;
}

/** Form errors by field name, or by "mediaProfiles[<index>].<field>" for a merged profile. */
export type FormErrors = Record<string, FormFieldError>;

/** One map of the first error of each field, in list order. */
export function mergeFormErrors(list: readonly FormErrors[]): FormErrors {
  const merged: FormErrors = {};
  for (const errors of list) {
    for (const [field, error] of Object.entries(errors)) merged[field] ??= error;
  }
  return merged;
}
