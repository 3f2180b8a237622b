import type { EnglishTexts } from "./translationKeys.js";

// The English texts are the reference set: a key that English lacks does not compile.
declare module "i18next" {
  interface CustomTypeOptions {
    defaultNS: "translation";
    resources: { translation: EnglishTexts };
  }
}
