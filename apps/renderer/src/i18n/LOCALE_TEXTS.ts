import type { Localization } from "@mui/material/locale";
import { deDE, esES, frFR, itIT, ptBR, ruRU, zhCN } from "@mui/material/locale";

/**
 * The toolkit's own texts per locale key. English keeps the toolkit's defaults; "eo" carries
 * them too. The grids are our own tables, whose texts come from the translation files, so only
 * the component texts are here.
 */
export const LOCALE_TEXTS = {
  en: {},
  de_DE: deDE,
  es_ES: esES,
  fr_FR: frFR,
  it_IT: itIT,
  pt_BR: ptBR,
  ru_RU: ruRU,
  zh_CN: zhCN,
  eo: {},
} as const satisfies Record<string, Localization>;

export type LocaleKey = keyof typeof LOCALE_TEXTS;
