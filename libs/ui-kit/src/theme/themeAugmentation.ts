// The kit's own palette roles, type variant and Paper variant, known to the toolkit's types.
import type { CSSProperties } from "react";

declare module "@mui/material/styles" {
  interface Palette {
    icon: { main: string };
    chart: { error: string; success: string; neutral: string };
  }
  // Optional here but required in Palette: a scheme that leaves a role out still compiles, while
  // code reading palette.icon.main gets no warning that it may be undefined.
  interface PaletteOptions {
    icon?: { main: string };
    chart?: { error: string; success: string; neutral: string };
  }
  interface TypographyVariants {
    body3: CSSProperties;
  }
  interface TypographyVariantsOptions {
    body3?: CSSProperties;
  }
  // Adds the two names to the toolkit's built-in light and dark schemes.
  interface ColorSchemeOverrides {
    hybridDark: true;
    hybridLight: true;
  }
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides {
    body3: true;
  }
}

declare module "@mui/material/Paper" {
  interface PaperPropsVariantOverrides {
    backgroundDark: true;
  }
}
