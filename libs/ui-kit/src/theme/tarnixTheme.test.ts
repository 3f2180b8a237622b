/*
 * Builds the real theme from the kit's description and checks what comes out, so that both the
 * kit's values and the toolkit's merging of them are covered. The schemes are read once when the
 * module loads, and the table of cases looks up single colours in them by dotted path. Mode names,
 * corner radius and type scale are checked separately.
 */
import { createTheme, type CssVarsTheme } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { TARNIX_PALETTE as P } from "../palette/TARNIX_PALETTE.js";
import { tarnixTheme } from "./tarnixTheme.js";

// A theme made with CSS variables carries its schemes; the plain theme type does not say so.
const schemes = (createTheme(tarnixTheme) as unknown as CssVarsTheme).colorSchemes;
const palette = (scheme: keyof typeof schemes) => {
  const found = schemes[scheme]?.palette;
  // Names the missing scheme, where a lookup on undefined would fail with a message that does not.
  if (!found) throw new Error(`no scheme ${String(scheme)}`);
  return found;
};

describe("tarnixTheme colour schemes", () => {
  it.each([
    ["light", "primary.main", P.LIGHT.BLUE[500]],
    ["light", "background.paper", P.BASE.LIGHT[100]],
    ["light", "text.primary", P.BASE.DARK[90]],
    ["dark", "primary.dark", P.DARK.BLUE[700]],
    ["dark", "success.dark", P.DARK.GREEN[600]],
    ["dark", "error.dark", P.DARK.RED[700]],
    ["dark", "background.default", "#101624"],
    ["hybridDark", "background.default", "#1E1E1E"],
    ["hybridDark", "warning.main", "#F3A600"],
    ["hybridDark", "secondary.light", P.DARK.BLUE[300]],
    ["hybridLight", "secondary.main", P.DARK.BLUE[500]],
    ["hybridLight", "warning.dark", "#DB9600"],
    ["hybridLight", "primary.contrastText", P.BASE.LIGHT.COLOUR],
    ["hybridLight", "grey.A400", P.LIGHT.BACKGROUND[400]],
    ["hybridDark", "grey.900", P.DARK.BACKGROUND[900]],
    ["hybridDark", "icon.main", P.BASE.LIGHT[65]],
    ["light", "divider", P.BASE.DARK[20]],
    ["dark", "chart.neutral", "#757575"],
  ] as const)("%s %s is %s", (scheme, path, expected) => {
    // Walks the palette one key at a time: "primary.main" becomes palette.primary, then its main.
    // "grey.900" works too, because numeric object keys are strings.
    const value = path
      .split(".")
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], palette(scheme));
    expect(value).toBe(expected);
  });

  it("states light and dark as the modes of the two named schemes", () => {
    expect(palette("light").mode).toBe("light");
    expect(palette("dark").mode).toBe("dark");
  });

  it("has the kit's radius and type scale with body3", () => {
    const theme = createTheme(tarnixTheme);
    expect(theme.shape.borderRadius).toBe(8);
    expect(theme.typography.fontFamily).toBe("Roboto,Noto Sans,sans-serif");
    expect(theme.typography.body3).toMatchObject({ fontSize: "0.75rem", fontWeight: 400 });
    // The toolkit's own default is uppercase button text, so this fails if the kit's setting gets
    // lost.
    expect(theme.typography.button.textTransform).toBe("none");
  });
});
