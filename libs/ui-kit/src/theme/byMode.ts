import type { CSSObject, Theme } from "@mui/material/styles";

/**
 * Styles for the light scheme, with the dark values applied under the dark scheme's selector:
 * in CSS-variables mode one theme object serves both schemes, so a test of `palette.mode` at
 * style time would freeze the light value.
 */
export function byMode(theme: Theme, lightStyles: CSSObject, darkStyles: CSSObject): CSSObject {
  return { ...lightStyles, ...(theme.applyStyles("dark", darkStyles) as CSSObject) };
}
