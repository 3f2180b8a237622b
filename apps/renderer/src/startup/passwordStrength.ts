import { logWarningWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";

/** The lowest strength score that lets a password be chosen. */
export const MIN_PASSWORD_SCORE = 3;

export type PasswordScore = 0 | 1 | 2 | 3 | 4;
export type PasswordStrengthColor = "error" | "warning" | "success";
export type PasswordSuggestionKey =
  | "PASSWORD_SUGGESTION_AVOID_COMMON"
  | "PASSWORD_SUGGESTION_LONGER"
  | "PASSWORD_SUGGESTION_UNPREDICTABLE"
  | "PASSWORD_SUGGESTION_TRY_UNIQUE";

/** What the strength estimator reports of one password. */
export interface PasswordStrength {
  score: PasswordScore;
  warning: string | null;
  suggestions: readonly string[];
}

export function getPasswordStrengthColor(score: number): PasswordStrengthColor {
  if (score <= 1) return "error";
  return score === 2 ? "warning" : "success";
}

export function getPasswordStrengthLabelKey(score: number) {
  if (score <= 1) return "PASSWORD_STRENGTH_WEAK";
  if (score === 2) return "PASSWORD_STRENGTH_FAIR";
  return score === 3 ? "PASSWORD_STRENGTH_STRONG" : "PASSWORD_STRENGTH_VERY_STRONG";
}

/** The filled share of the strength bar, in per cent. */
export function getPasswordStrengthBarValue(score: number): number {
  return Math.min(Math.max(score, 0), 4) * 25;
}

const AVOID_COMMON = "PASSWORD_SUGGESTION_AVOID_COMMON";
const LONGER = "PASSWORD_SUGGESTION_LONGER";
const UNPREDICTABLE = "PASSWORD_SUGGESTION_UNPREDICTABLE";

/** The estimator's feedback codes, warnings and suggestions alike, by the advice they lead to. */
export const PASSWORD_SUGGESTION_KEYS: Readonly<Record<string, PasswordSuggestionKey>> = {
  topTen: AVOID_COMMON,
  topHundred: AVOID_COMMON,
  common: AVOID_COMMON,
  similarToCommon: AVOID_COMMON,
  wordByItself: AVOID_COMMON,
  namesByThemselves: AVOID_COMMON,
  commonNames: AVOID_COMMON,
  userInputs: AVOID_COMMON,
  pwned: AVOID_COMMON,
  anotherWord: LONGER,
  useWords: LONGER,
  longerKeyboardPattern: LONGER,
  straightRow: UNPREDICTABLE,
  keyPattern: UNPREDICTABLE,
  simpleRepeat: UNPREDICTABLE,
  extendedRepeat: UNPREDICTABLE,
  sequences: UNPREDICTABLE,
  repeated: UNPREDICTABLE,
  recentYears: UNPREDICTABLE,
  associatedYears: UNPREDICTABLE,
  dates: UNPREDICTABLE,
  reverseWords: UNPREDICTABLE,
  l33t: UNPREDICTABLE,
};

function suggestionKeys(
  score: number,
  warning: string | null,
  suggestions: readonly string[],
): PasswordSuggestionKey[] {
  if (score >= 4) return [];
  const keys = new Set<PasswordSuggestionKey>();
  for (const code of [warning, ...suggestions]) {
    // Own keys only: a code such as "toString" must not reach the object's prototype.
    if (code !== null && Object.hasOwn(PASSWORD_SUGGESTION_KEYS, code)) {
      keys.add(PASSWORD_SUGGESTION_KEYS[code]!);
    }
  }
  return keys.size > 0 ? [...keys] : ["PASSWORD_SUGGESTION_TRY_UNIQUE"];
}

/** The distinct advice for a password's feedback, in first-seen order; none once it is very strong. */
export function getPasswordSuggestions(
  score: number,
  warning: string | null,
  suggestions: readonly string[],
): PasswordSuggestionKey[] {
  try {
    return suggestionKeys(score, warning, suggestions);
  } catch (error) {
    logWarningWithDetails(rendererLogger, "Failed to compute password suggestions", error);
    return [];
  }
}

/** A password the form may submit: strong enough, whatever the confirmation holds. */
export function isPasswordStrongEnough(score: number): boolean {
  return score >= MIN_PASSWORD_SCORE;
}
