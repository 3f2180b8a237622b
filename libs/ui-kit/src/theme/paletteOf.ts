import type { Theme } from "@mui/material/styles";

/**
 * The palette a style rule should read. In CSS-variables mode one theme object serves every
 * scheme and `theme.palette` holds the light scheme's values, so a rule that reads it shows light
 * colours in the dark scheme too; `theme.vars.palette` names the variables each scheme sets.
 */
export function paletteOf(theme: Theme) {
  return (theme.vars ?? theme).palette;
}
