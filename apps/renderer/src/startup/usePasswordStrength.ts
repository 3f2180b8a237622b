import { useEffect, useState } from "react";
import { logWarningWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import type { PasswordStrength } from "./passwordStrength.js";

type Check = (password: string) => PasswordStrength;

const NO_STRENGTH: PasswordStrength = { score: 0, warning: null, suggestions: [] };

/**
 * The strength of the given password; the estimator and its dictionaries are loaded when the
 * first password screen mounts. Until then, and when the estimator fails, the score is 0.
 */
export function usePasswordStrength(password: string): PasswordStrength {
  const [check, setCheck] = useState<Check | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    import("./passwordStrengthEstimator.js").then(
      (module) => mounted && setCheck(() => module.checkPasswordStrength),
      (error: unknown) =>
        logWarningWithDetails(rendererLogger, "Password strength evaluation failed", error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  if (password === "" || !check) return NO_STRENGTH;
  try {
    return check(password);
  } catch (error) {
    logWarningWithDetails(rendererLogger, "Password strength evaluation failed", error);
    return NO_STRENGTH;
  }
}
