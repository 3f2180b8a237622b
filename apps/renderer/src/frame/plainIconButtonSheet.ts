import type { CSSObject as EngineCSSObject, SerializedStyles } from "@emotion/react";
import { css } from "@emotion/react";
import type { CSSObject, Theme } from "@mui/material/styles";
import { cachedIn } from "../values/index.js";
import { buttonBaseReset } from "./buttonBaseReset.js";

// The classes the toolkit gives its icon button and its states, which the theme's own rules (its
// focus mark) select on.
export const PLAIN_ICON_BUTTON_CLASSES =
  "MuiButtonBase-root MuiIconButton-root MuiIconButton-sizeMedium";
export const FOCUS_VISIBLE_CLASS = "Mui-focusVisible";
export const DISABLED_CLASS = "Mui-disabled";

/** The theme's own rules for the root of one of the toolkit's components. */
function themeRootRules(theme: Theme, component: "MuiButtonBase" | "MuiIconButton"): CSSObject {
  const root = theme.components?.[component]?.styleOverrides?.root as
    CSSObject | ((props: { theme: Theme; ownerState: object }) => CSSObject) | undefined;
  return (typeof root === "function" ? root({ theme, ownerState: {} }) : root) ?? {};
}

/** The toolkit's medium icon button in this theme, the theme's rules for it included. */
function plainIconButtonStyles(theme: Theme): CSSObject {
  const palette = (theme.vars ?? theme).palette;
  return {
    ...buttonBaseReset,
    color: palette.action.active,
    textAlign: "center",
    flex: "0 0 auto",
    fontSize: theme.typography.pxToRem(24),
    padding: 8,
    borderRadius: "50%",
    transition: theme.transitions.create("background-color", {
      duration: theme.transitions.duration.shortest,
    }),
    "&:hover": {
      backgroundColor: theme.alpha(palette.action.active, palette.action.hoverOpacity),
      "@media (hover: none)": { backgroundColor: "transparent" },
    },
    "&:disabled": {
      pointerEvents: "none",
      cursor: "default",
      backgroundColor: "transparent",
      color: palette.action.disabled,
    },
    ...themeRootRules(theme, "MuiButtonBase"),
    ...themeRootRules(theme, "MuiIconButton"),
  };
}

const sheets = new WeakMap<Theme, SerializedStyles>();

/** The sheet of the plain icon button, built once per theme. */
export function plainIconButtonSheet(theme: Theme): SerializedStyles {
  // The toolkit's style object is the engine's, only looser in what a pseudo-class may hold.
  return cachedIn(sheets, theme, () => css(plainIconButtonStyles(theme) as EngineCSSObject));
}
