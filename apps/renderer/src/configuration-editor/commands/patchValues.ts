import type { FormPatch } from "../formValues/configurationFormValues.js";
import { isMixedValue, type Mixable } from "../formValues/mixedValue.js";

/** A value to send: nothing for an absent or mixed one, which is never a change. */
export function sendable<Value>(value: Mixable<Value> | undefined): Value | undefined {
  return value === undefined || isMixedValue(value) ? undefined : value;
}

/** Whether the patch changes the field to a value that can be sent. */
export function isPatched(patch: FormPatch, field: keyof FormPatch): boolean {
  return sendable(patch[field]) !== undefined;
}

export function isAnyPatched(patch: FormPatch, fields: readonly (keyof FormPatch)[]): boolean {
  return fields.some((field) => isPatched(patch, field));
}

/** A two-state text as the flag a command carries: "enabled", "dhcp", "suspended" are true. */
export function patchedFlag(value: unknown, trueState: string): boolean | undefined {
  const text = sendable(value);
  return text === undefined ? undefined : text === trueState;
}

export function patchedNumber(value: unknown): number | undefined {
  return typeof value === "number" ? value : undefined;
}
