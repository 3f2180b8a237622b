/*
 * Holds the kit's colours in one constant object, which the colour schemes and TarnixInput read by
 * group and step. The ramps are literals except for the two base ones, which createOpacityRamp
 * computes while the module loads; a base colour it refuses makes the import itself throw. `as
 * const` keeps the literal types and makes the properties read-only for the compiler, but at run
 * time only those two computed ramps are frozen.
 */
import { createOpacityRamp } from "./opacitySteps.js";

/**
 * Declared ahead of TARNIX_PALETTE because an object literal cannot refer to itself while it is
 * being built, and step 500 is needed twice: in `LIGHT.BLUE` and as the start of
 * `BRAND.GRADIENT.LIGHT`, which begins "linear-gradient(45deg, #0254B5 22.35%". A new value for
 * that step therefore changes the gradient along with the scheme roles that use it.
 */
const LIGHT_BLUE = {
  50: "#E6EEF8",
  100: "#CCDDF0",
  200: "#9ABBE1",
  300: "#6799D3",
  400: "#3576C4",
  500: "#0254B5",
  600: "#024CA3",
  700: "#024391",
  800: "#01326D",
  900: "#012248",
} as const;

/**
 * There is no step 50 here, unlike in LIGHT_BLUE. The colour schemes read steps 100, 300, 500 and
 * 700 through `role`, which accepts any number and casts the result to a string, so a step removed
 * from this ramp would arrive there as undefined without a compile error.
 */
const DARK_BLUE = {
  100: "#E3EEFF",
  200: "#C7DDFF",
  300: "#ACCDFF",
  400: "#95C0FF",
  500: "#7BB0FF",
  600: "#5E8ACC",
  700: "#466799",
  800: "#2F4566",
  900: "#172233",
} as const;

// One yellow ramp serves light and dark surfaces alike.
const YELLOW = {
  100: "#FFF1CC",
  200: "#FFE299",
  300: "#FFD466",
  400: "#FAC133",
  500: "#F5B100",
  600: "#C48E00",
  700: "#936A00",
  800: "#624700",
  900: "#312300",
} as const;

/**
 * The kit's named colours. Numeric keys are ramp steps (low is light, high is dark); the steps of
 * `BASE.LIGHT` and `BASE.DARK` are opacities in per cent of the base colour.
 */
export const TARNIX_PALETTE = {
  BASE: {
    LIGHT: createOpacityRamp("#ffffff"),
    DARK: createOpacityRamp("#000000"),
    GREY: { 15: "#d9d9d9", 30: "#b2b2b2", 80: "#333333" },
    CHART: { RED: "#E53935", GREEN: "#0fa12a", GREY: "#757575" },
  },
  LIGHT: {
    BACKGROUND: {
      50: "#fafafa",
      100: "#f2f2f2",
      200: "#ededed",
      300: "#e8e8e8",
      400: "#bdbdbd",
      500: "#9e9e9e",
      600: "#757575",
      700: "#616161",
      800: "#424242",
      900: "#212121",
    },
    BLUE: LIGHT_BLUE,
    RED: {
      100: "#efccd0",
      200: "#e09aa2",
      300: "#d06773",
      400: "#c13545",
      500: "#b10216",
      600: "#8e0212",
      700: "#6a010d",
      800: "#470109",
    },
    YELLOW,
    GREEN: {
      100: "#cce1d0",
      200: "#9ac3a1",
      300: "#67a472",
      400: "#358643",
      500: "#026814",
      600: "#025310",
      700: "#013e0c",
      800: "#012a08",
    },
  },
  DARK: {
    BACKGROUND: {
      10: "#F4F6F8",
      25: "#E4E9EF",
      50: "#D3DBE5",
      100: "#BEC9D8",
      200: "#7E92B0",
      300: "#536E96",
      400: "#3A5A87",
      500: "#284A7C",
      600: "#1A3051",
      700: "#18243C",
      800: "#101624",
      900: "#03070A",
    },
    BLUE: DARK_BLUE,
    RED: {
      100: "#ffd0d0",
      200: "#ffb0b0",
      300: "#ffa0a0",
      400: "#ff8181",
      500: "#FF6161",
      600: "#cc4e4e",
      700: "#993a3a",
      800: "#662727",
    },
    YELLOW,
    GREEN: {
      100: "#d0f4d6",
      200: "#a1e9ae",
      300: "#71df85",
      400: "#42d45d",
      500: "#13C934",
      600: "#0fa12a",
      700: "#0b791f",
      800: "#085015",
    },
  },
  HYBRID: {
    BLUE: {
      100: "#8BC1E4",
      200: "#6EB2DE",
      300: "#51A2D7",
      700: "#0065C7",
      800: "#0058AD",
      900: "#004B94",
    },
    RED: {
      100: "#FF8080",
      200: "#FF6161",
      300: "#F55050",
      700: "#BF3037",
      800: "#A62A30",
      900: "#8F2429",
    },
    GREEN: {
      100: "#33D654",
      200: "#00CC2A",
      300: "#00B225",
      700: "#00801A",
      800: "#006815",
      900: "#005210",
    },
    YELLOW: { 100: "#F5B733", 200: "#F3A600", 300: "#DB9600" },
    BACKGROUND: { 100: "#F4F4F4", 800: "#272727", 900: "#1E1E1E" },
  },
  BRAND: {
    BLUE: "#005EB8",
    // The four-digit form is intended: opaque white.
    WHITE: "#ffff",
    GREY: "#808080",
    BLACK: "#000000",
    GRADIENT: {
      LIGHT: `linear-gradient(45deg, ${LIGHT_BLUE[500]} 22.35%, #00A3E0 94.79%)`,
      DARK: `linear-gradient(44.9deg, #5A8BD3 22.31%, ${DARK_BLUE[500]} 94.63%)`,
    },
    MONOGRAM: { PRIMARY: "#0063AF", SECONDARY: "#00A6E3" },
  },
  UI: {
    HIGHLIGHT: { FIND: "#ffa336", HOVER: "#1ebbec", SECONDARY: { PRESS: "#95c0ff" } },
    NEUTRAL: { DARK: "#4a4a4a", LIGHT: "#ccc2c7" },
    BACKGROUND: { MEDIUM: "#e0e0e0" },
    TARNIX: { DRAWER: { OUTLINE: "#678ebd" } },
  },
} as const;
