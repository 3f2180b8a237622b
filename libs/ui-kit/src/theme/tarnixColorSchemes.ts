import type { ColorSystemOptions } from "@mui/material/styles";
import { TARNIX_PALETTE as P } from "../palette/TARNIX_PALETTE.js";

type Ramp = { readonly [step: number]: string };

const role = (ramp: Ramp, main: number, light: number, dark: number, contrastText: string) => ({
  main: ramp[main] as string,
  light: ramp[light] as string,
  dark: ramp[dark] as string,
  contrastText,
});

const baseLight = P.BASE.LIGHT.COLOUR;
const baseDark = P.BASE.DARK.COLOUR;
const chart = { error: P.BASE.CHART.RED, success: P.BASE.CHART.GREEN, neutral: P.BASE.CHART.GREY };

// Text, icons and dividers: dark base on light surfaces, light base on dark ones.
const onLight = {
  text: { primary: P.BASE.DARK[90], secondary: P.BASE.DARK[65] },
  icon: { main: P.BASE.DARK[65] },
  divider: P.BASE.DARK[20],
};
const onDark = {
  text: { primary: baseLight, secondary: P.BASE.LIGHT[65] },
  icon: { main: P.BASE.LIGHT[65] },
  divider: P.BASE.LIGHT[20],
};

const greyScale = (ramp: Ramp) => ({
  ...Object.fromEntries([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((s) => [s, ramp[s]])),
  A100: ramp[100],
  A200: ramp[200],
  A400: ramp[400],
  A700: ramp[700],
});

const light = {
  palette: {
    mode: "light",
    primary: role(P.LIGHT.BLUE, 500, 400, 800, baseLight),
    secondary: role(P.DARK.BLUE, 500, 300, 700, baseDark),
    background: { default: P.LIGHT.BACKGROUND[100], paper: P.BASE.LIGHT[100] },
    error: role(P.LIGHT.RED, 500, 400, 700, baseLight),
    warning: role(P.LIGHT.YELLOW, 500, 400, 700, baseDark),
    info: role(P.LIGHT.BLUE, 500, 100, 800, baseLight),
    success: role(P.LIGHT.GREEN, 500, 400, 700, baseLight),
    chart,
    ...onLight,
  },
} satisfies ColorSystemOptions;

const dark = {
  palette: {
    mode: "dark",
    primary: role(P.DARK.BLUE, 500, 300, 700, baseDark),
    secondary: role(P.LIGHT.BLUE, 500, 400, 800, baseLight),
    background: { default: P.DARK.BACKGROUND[800], paper: P.DARK.BACKGROUND[700] },
    error: role(P.DARK.RED, 500, 400, 700, baseDark),
    warning: role(P.DARK.YELLOW, 500, 400, 700, baseDark),
    info: role(P.DARK.BLUE, 500, 100, 700, baseDark),
    // Success alone darkens to step 600 on dark surfaces.
    success: role(P.DARK.GREEN, 500, 400, 600, baseDark),
    chart,
    ...onDark,
  },
} satisfies ColorSystemOptions;

// The hybrid schemes state no mode: a theme that shows one names it `light` or `dark`. Their
// `common` also names the page colours that a mode would otherwise supply, so that the toolkit
// can derive its colour channels for them.
const common = { black: baseDark, white: baseLight };
const hybridDark = {
  palette: {
    primary: role(P.HYBRID.BLUE, 200, 100, 300, baseDark),
    secondary: role(P.DARK.BLUE, 500, 300, 700, baseDark),
    background: { default: P.HYBRID.BACKGROUND[900], paper: P.HYBRID.BACKGROUND[800] },
    error: role(P.HYBRID.RED, 200, 100, 300, baseDark),
    warning: role(P.HYBRID.YELLOW, 200, 100, 300, baseDark),
    info: role(P.HYBRID.BLUE, 200, 100, 300, baseDark),
    success: role(P.HYBRID.GREEN, 200, 100, 300, baseDark),
    chart,
    common: { ...common, background: baseDark, onBackground: baseLight },
    grey: greyScale(P.DARK.BACKGROUND),
    ...onDark,
  },
} satisfies ColorSystemOptions;

const hybridLight = {
  palette: {
    primary: role(P.HYBRID.BLUE, 800, 700, 900, baseLight),
    secondary: role(P.DARK.BLUE, 500, 300, 700, baseDark),
    background: { default: P.HYBRID.BACKGROUND[100], paper: baseLight },
    error: role(P.HYBRID.RED, 800, 700, 900, baseLight),
    warning: role(P.HYBRID.YELLOW, 200, 100, 300, baseDark),
    info: role(P.HYBRID.BLUE, 800, 700, 900, baseLight),
    success: role(P.HYBRID.GREEN, 800, 700, 900, baseLight),
    chart,
    common: { ...common, background: baseLight, onBackground: baseDark },
    grey: greyScale(P.LIGHT.BACKGROUND),
    ...onLight,
  },
} satisfies ColorSystemOptions;

/** The kit's four colour schemes; the toolkit shows only those named `light` and `dark`. */
export const tarnixColorSchemes = { light, dark, hybridDark, hybridLight } as const;
