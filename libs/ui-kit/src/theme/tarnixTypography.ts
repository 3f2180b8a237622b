/*
 * Defines the kit's type scale as plain data for the toolkit's theme creation, with one helper
 * turning numbers into CSS lengths.
 */
import type { TypographyVariantsOptions } from "@mui/material/styles";

/**
 * Repeated inside body3 because the toolkit adds the common family only to its built-in variants.
 */
const FONT_FAMILY = "Roboto,Noto Sans,sans-serif";

/**
 * Sizes are in rem, spacing in em and line height in percent: variant(2, 400, -0.013, 125) gives
 * "2rem", 400, "-0.013em" and "125%".
 */
const variant = (size: number, weight: number, letterSpacing: number, lineHeight?: number) => ({
  fontSize: `${size}rem`,
  fontWeight: weight,
  letterSpacing: `${letterSpacing}em`,
  ...(lineHeight === undefined ? {} : { lineHeight: `${lineHeight}%` }),
});

/** The kit's type scale, with its own `body3` variant. */
export const tarnixTypography = {
  fontFamily: FONT_FAMILY,
  fontWeightBold: 500,
  h1: variant(2, 400, -0.013, 125),
  h2: variant(1.75, 400, -0.013, 125),
  h3: variant(1.5, 500, 0, 125),
  h4: variant(1.25, 500, 0.009, 150),
  h5: variant(1, 500, 0, 150),
  h6: variant(0.875, 500, 0, 150),
  subtitle1: variant(0.875, 400, 0.009, 150),
  subtitle2: variant(0.75, 500, 0.006, 150),
  body1: variant(1, 400, 0.009, 150),
  body2: variant(0.875, 400, 0.011, 150),
  body3: { ...variant(0.75, 400, 0.011, 150), fontFamily: FONT_FAMILY },
  caption: variant(0.75, 500, 0.025, 125),
  overline: { fontSize: "0.75rem", fontWeight: 500, letterSpacing: "0em" },
  button: { fontWeight: 500, textTransform: "none" },
} satisfies TypographyVariantsOptions;
