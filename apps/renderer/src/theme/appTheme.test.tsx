// @vitest-environment happy-dom
import { useColorScheme } from "@mui/material/styles";
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithApp } from "../../test/renderWithApp.js";

afterEach(() => {
  cleanup();
  // MUI keeps the chosen mode in local storage, so a leftover value would decide the scheme the
  // next test starts with.
  localStorage.clear();
});

/**
 * Holds the setter from the latest `SchemeProbe` render so that a test can switch the mode from
 * outside React; until the probe has rendered, calling it does nothing.
 */
let setMode: (mode: "light" | "dark" | "system") => void = () => {};
function SchemeProbe() {
  const scheme = useColorScheme();
  setMode = scheme.setMode;
  return <output data-testid="scheme">{scheme.colorScheme}</output>;
}

const themeCss = () =>
  [...document.querySelectorAll("style")].map((style) => style.textContent).join("\n");

describe("appTheme", () => {
  it("switches the page between the light scheme and the hybrid-dark scheme", () => {
    renderWithApp(<SchemeProbe />);
    act(() => setMode("light"));
    act(() => setMode("light"));
    expect(document.documentElement.hasAttribute("data-light")).toBe(true);
    act(() => setMode("dark"));
    expect(screen.getByTestId("scheme").textContent).toBe("dark");
    expect(document.documentElement.hasAttribute("data-dark")).toBe(true);
    expect(document.documentElement.hasAttribute("data-light")).toBe(false);
    // The dark variables are the hybrid-dark palette, not the kit's dark scheme.
    const darkBlock = themeCss().match(/\[data-dark\][^{]*\{[^}]*\}/)?.[0] ?? "";
    // `darkBlock` is the first rule whose selector contains `[data-dark]`, up to its closing
    // brace. With no such rule it is empty, and these expectations fail.
    expect(darkBlock).toContain("--mui-palette-background-default:#1E1E1E");
    expect(darkBlock).toContain("--mui-palette-primary-main:#6EB2DE");
  });
});
