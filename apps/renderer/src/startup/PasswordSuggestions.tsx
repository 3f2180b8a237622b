/*
 * Draws a password's strength as a coloured bar with a label and, if there are any, a list of
 * suggestions. The score and codes come in from outside, and the helpers of passwordStrength turn
 * them into colour, bar value and translation keys. The boundary is separate so that the form can
 * wrap the display in it: an error thrown while drawing is then logged and the display left out.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { Component, type ErrorInfo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { logWarningWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import {
  getPasswordStrengthBarValue,
  getPasswordStrengthColor,
  getPasswordStrengthLabelKey,
  getPasswordSuggestions,
  type PasswordStrength,
} from "./passwordStrength.js";

/** The strength bar with its label, and the advice below it while the password can be better. */
export function PasswordSuggestions({ strength }: { strength: PasswordStrength }) {
  const { t } = useTranslation();
  const color = getPasswordStrengthColor(strength.score);
  // An empty list removes the whole advice block with its heading. Each entry serves as React key
  // and as translation key, so the list must not hold duplicates.
  const suggestions = getPasswordSuggestions(
    strength.score,
    strength.warning,
    strength.suggestions,
  );
  return (
    <Box role="group" aria-label={t("PASSWORD_SUGGESTIONS")}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <LinearProgress
          variant="determinate"
          aria-label={t("PASSWORD_STRENGTH")}
          value={getPasswordStrengthBarValue(strength.score)}
          color={color}
          sx={{ flexGrow: 1 }}
        />
        <Typography variant="caption" color={color} noWrap>
          {t(getPasswordStrengthLabelKey(strength.score))}
        </Typography>
      </Box>
      {suggestions.length > 0 && (
        <Box sx={{ mt: 0.5 }}>
          <Typography variant="caption" component="div" sx={{ fontWeight: 600 }}>
            {t("PASSWORD_SUGGESTIONS_LABEL")}
          </Typography>
          {suggestions.map((key) => (
            <Typography key={key} variant="caption" component="div">
              {t(key)}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Hides the strength display when drawing it fails: the form stays usable without it. */
export class PasswordSuggestionsBoundary extends Component<
  { children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * React calls this when something below throws while rendering. Nothing here sets the state back
   * to false, so the display stays hidden until the boundary is mounted anew; in PasswordForm that
   * happens when the password is emptied and typed again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Logging belongs here and not in getDerivedStateFromError, which must stay free of side
   * effects. The component stack tells which part failed.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    logWarningWithDetails(rendererLogger, "Password suggestions rendering failed", error, {
      componentStack: info.componentStack,
    });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
