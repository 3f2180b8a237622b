import type { i18n } from "i18next";

/** A language key as the document names it: "pt_BR" is "pt-BR". */
export const toLanguageTag = (language: string): string => language.replace("_", "-");

/**
 * Keeps the page's `lang` attribute on the interface language, so that assistive technology reads
 * the texts in their own language and the browser hyphenates and picks fonts for it.
 */
export function followDocumentLanguage(instance: i18n, root: HTMLElement): void {
  const apply = (language: string) => root.setAttribute("lang", toLanguageTag(language));
  apply(instance.resolvedLanguage ?? instance.language);
  instance.on("languageChanged", apply);
}
