// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import i18next from "i18next";
import { I18nextProvider } from "react-i18next";
import { afterEach, describe, expect, it } from "vitest";
import { useSharedTranslation } from "./useSharedTranslation.js";

afterEach(cleanup);

/**
 * Gathers the function each render received, from both labels and across the language change. The
 * set built from it counts distinct functions, however often the labels render.
 */
const seen: unknown[] = [];

function Label({ id }: { id: string }) {
  const { t } = useSharedTranslation();
  seen.push(t);
  return <span data-testid={id}>{t("FILTERS")}</span>;
}

describe("useSharedTranslation", () => {
  it("shares one translate function per language and draws again in a new language", async () => {
    const i18n = i18next.createInstance();
    await i18n.init({
      lng: "en",
      resources: {
        en: { translation: { FILTERS: "Filters" } },
        de: { translation: { FILTERS: "Filter" } },
      },
    });
    render(
      <I18nextProvider i18n={i18n}>
        <Label id="a" />
        <Label id="b" />
      </I18nextProvider>,
    );
    expect([screen.getByTestId("a").textContent, screen.getByTestId("b").textContent]).toEqual([
      "Filters",
      "Filters",
    ]);
    // A function made per mount would give two here, one for each label.
    expect(new Set(seen).size).toBe(1);
    // Wrapping the change in act lets the renders it triggers finish before the texts are read.
    await act(() => i18n.changeLanguage("de"));
    expect([screen.getByTestId("a").textContent, screen.getByTestId("b").textContent]).toEqual([
      "Filter",
      "Filter",
    ]);
    // The English function is still in the list, so two means both labels share a single German
    // one.
    expect(new Set(seen).size).toBe(2);
  });
});
