import type { ThemeOptions } from "@mui/material/styles";
import "./themeAugmentation.js";
import { tarnixColorSchemes } from "./tarnixColorSchemes.js";
import { tarnixComponents } from "./tarnixComponents.js";
import { tarnixTypography } from "./tarnixTypography.js";

/**
 * The kit's theme description, handed to the toolkit's theme creation as a whole or after changes:
 * four colour schemes in CSS-variables mode (switched by a data attribute, so that a chosen mode
 * wins over the system's), the kit's type scale, corner radius 8 and its component overrides.
 */
export const tarnixTheme: ThemeOptions = {
  cssVariables: { colorSchemeSelector: "data" },
  colorSchemes: tarnixColorSchemes,
  typography: tarnixTypography,
  shape: { borderRadius: 8 },
  components: tarnixComponents,
};
