import countries from "i18n-iso-countries";
import english from "i18n-iso-countries/langs/en.json" with { type: "json" };
import { toLanguageTag } from "../i18n/index.js";

export interface CountryOption {
  /** The ISO 3166-1 alpha-2 code. */
  key: string;
  label: string;
}

let registered = false;
const optionsByLanguage = new Map<string, CountryOption[]>();

/**
 * Every country of the ISO list labelled "[code] name", the name in the interface language (else
 * the list's English name, else the code), sorted as that language sorts, so that a user finds
 * a country by the name they know it by. Built once per language.
 */
export function getCountryOptions(language: string): CountryOption[] {
  const tag = safely(() => Intl.getCanonicalLocales(toLanguageTag(language))[0]) ?? "en";
  const cached = optionsByLanguage.get(tag);
  if (cached) return cached;
  if (!registered) {
    countries.registerLocale(english);
    registered = true;
  }
  const names = new Intl.DisplayNames([tag], { type: "region", fallback: "none" });
  const named = Object.keys(countries.getAlpha2Codes()).map((code) => ({
    key: code,
    name: safely(() => names.of(code)) ?? countries.getName(code, "en") ?? code,
  }));
  const collator = new Intl.Collator(tag);
  const options = named
    .sort((a, b) => collator.compare(a.name, b.name))
    .map(({ key, name }) => ({ key, label: `[${key}] ${name}` }));
  optionsByLanguage.set(tag, options);
  return options;
}

function safely<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
