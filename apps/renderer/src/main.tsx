// The page's entry. zod must not probe eval (refused by the content security policy), so its
// configuration comes before any module that builds a schema.
import "./app/zodConfig.js";
// The certificate reader's X.509 library needs the metadata polyfill before the bundle runs it.
import "reflect-metadata";
import "./styles/kitStyleSheets.js";
import "./styles/fonts.css";
import { QueryClient } from "@tanstack/react-query";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { prepareAnalyticsTracker } from "./analytics/analyticsTracker.js";
import { AppRoot } from "./app/AppRoot.js";
import { DEFAULT_LANGUAGE, loadTranslations } from "./app/loadTranslations.js";
import { rendererLogger } from "./data/rendererLogger.js";
import { createAppI18n } from "./i18n/createAppI18n.js";
import { followDocumentLanguage } from "./i18n/followDocumentLanguage.js";
import { readSavedLanguage } from "./settings/savedLanguage.js";

prepareAnalyticsTracker();
const queryClient = new QueryClient();
const i18n = createAppI18n(
  readSavedLanguage(globalThis.localStorage) ?? DEFAULT_LANGUAGE,
  await loadTranslations(),
);
followDocumentLanguage(i18n, document.documentElement);

const rootElement = document.getElementById("root");
if (rootElement) {
  createRoot(rootElement).render(
    <I18nextProvider i18n={i18n}>
      <AppRoot queryClient={queryClient} />
    </I18nextProvider>,
  );
} else {
  rendererLogger.warn("No root HTML element found.");
}
