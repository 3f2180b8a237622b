// @vitest-environment happy-dom
import { cleanup, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { I18nextProvider, useTranslation } from "react-i18next";
import { afterEach, expect, it } from "vitest";
import { createAppI18n, useI18nInstance } from "../../i18n/index.js";
import { deviceListColumnSet } from "./deviceListColumnSet.js";

afterEach(cleanup);

it("makes the columns once per language and makes them anew in a language switched to", async () => {
  // Both texts differ between the languages, so a header kept from the wrong language would show
  // up.
  const i18n = createAppI18n("en", {
    en: { translation: { DEVICE_NAME: "Device name", IP_ADDRESS: "IP address" } },
    de_DE: { translation: { DEVICE_NAME: "Gerätename", IP_ADDRESS: "IP-Adresse" } },
  });
  // Reads just the two columns that have texts above, in the order the set holds them.
  const headers = (set: ReturnType<typeof deviceListColumnSet>) =>
    set.columns.filter(({ field }) => field === "name" || field === "ip").map((c) => c.headerName);

  const english = deviceListColumnSet(i18n, i18n.t);
  expect(headers(english)).toEqual(["Device name", "IP address"]);
  // A list mounted again in the same language gets the very same columns and view.
  expect(deviceListColumnSet(i18n, i18n.t)).toBe(english);

  await i18n.changeLanguage("de_DE");
  // Asked for after the change has been awaited, because the set is looked up by the instance's
  // current language and its texts are translated as it is made.
  const german = deviceListColumnSet(i18n, i18n.t);
  expect(headers(german)).toEqual(["Gerätename", "IP-Adresse"]);
  // The view is built from field names, not texts, so it is equal in both languages though made
  // separately.
  expect(german.initialState).toEqual(english.initialState);

  await i18n.changeLanguage("en");
  // `toBe` shows that making the German set did not push the English one out of the cache.
  expect(deviceListColumnSet(i18n, i18n.t)).toBe(english);
});

// Goes through the hooks a mounted list uses, to show that they yield the same instance and so the
// same cache entry.
it("gives a list mounted again under the same instance the columns it had", () => {
  const i18n = createAppI18n("en", { en: { translation: { DEVICE_NAME: "Device name" } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
  );
  const mount = () =>
    renderHook(() => deviceListColumnSet(useI18nInstance(), useTranslation().t), { wrapper }).result
      .current;
  const first = mount();
  // Unmounts the first list, so the second mount can share nothing with it but the cache.
  cleanup();
  expect(mount()).toBe(first);
});
