// @vitest-environment happy-dom
import { cleanup, renderHook } from "@testing-library/react";
import i18next from "i18next";
import type { ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { afterEach, describe, expect, it } from "vitest";
import { useRowTranslation } from "./useRowTranslation.js";

afterEach(cleanup);

/**
 * One text has a placeholder and one has none, which covers both forms of cache entry: key with
 * serialised options, and the bare key.
 */
const texts = (from: string, none: string) => ({
  translation: { ANALYTICS_WEB_UI_NOT_AVAILABLE: `${from} {{version}}`, NOT_AVAILABLE: none },
});

describe("useRowTranslation", () => {
  it("keeps a text for each language and each set of placeholder values", async () => {
    const i18n = i18next.createInstance();
    await i18n.init({
      lng: "en",
      resources: {
        en: texts("From firmware", "Not available"),
        de: texts("Ab Firmware", "Nicht verfügbar"),
      },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
    );
    // This function is taken once and the hook is not rendered again, so German texts can only
    // come from the function comparing the instance's language at each call.
    const t = renderHook(() => useRowTranslation(), { wrapper }).result.current;
    const shown = () => [
      t("ANALYTICS_WEB_UI_NOT_AVAILABLE", { version: "2.0" }),
      t("ANALYTICS_WEB_UI_NOT_AVAILABLE", { version: "3.1" }),
      t("NOT_AVAILABLE"),
    ];
    expect(shown()).toEqual(["From firmware 2.0", "From firmware 3.1", "Not available"]);
    // The second round is answered from the entries the first one stored. Versions 2.0 and 3.1
    // must not share an entry, though their key is the same.
    expect(shown()).toEqual(["From firmware 2.0", "From firmware 3.1", "Not available"]);
    await i18n.changeLanguage("de");
    expect(shown()).toEqual(["Ab Firmware 2.0", "Ab Firmware 3.1", "Nicht verfügbar"]);
  });
});
