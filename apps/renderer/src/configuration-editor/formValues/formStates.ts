import type { EnabledState, NtpServerMode, SelfLearningState } from "./configurationFormValues.js";

// Two-state settings are texts in the form, so that a select can also show them as mixed.

export function toEnabledState(value: boolean): EnabledState;
export function toEnabledState(value: boolean | undefined): EnabledState | undefined;
export function toEnabledState(value: boolean | undefined): EnabledState | undefined {
  return value === undefined ? undefined : value ? "enabled" : "disabled";
}

export function toNtpServerMode(value: boolean | undefined): NtpServerMode | undefined {
  return value === undefined ? undefined : value ? "dhcp" : "manual";
}

export function toSelfLearningState(value: boolean | undefined): SelfLearningState | undefined {
  return value === undefined ? undefined : value ? "suspended" : "active";
}
