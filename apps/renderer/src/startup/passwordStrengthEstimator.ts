// Loaded on its own when a password screen opens: the dictionaries are most of the front end's size.
import { ZxcvbnFactory } from "@zxcvbn-ts/core";
import { adjacencyGraphs, dictionary as commonDictionary } from "@zxcvbn-ts/language-common";
import { dictionary as englishDictionary } from "@zxcvbn-ts/language-en";
import type { PasswordScore, PasswordStrength } from "./passwordStrength.js";

// No translations are configured, so the feedback comes as the estimator's own codes.
const estimator = new ZxcvbnFactory({
  dictionary: { ...commonDictionary, ...englishDictionary },
  graphs: adjacencyGraphs,
});

/** The strength of a password as typed: score 0 to 4 and the feedback codes. */
export function checkPasswordStrength(password: string): PasswordStrength {
  const { score, feedback } = estimator.check(password);
  return {
    score: score as PasswordScore,
    warning: feedback.warning ?? null,
    suggestions: feedback.suggestions,
  };
}
