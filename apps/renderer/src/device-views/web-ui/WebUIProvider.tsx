import { createContext, useContext, useMemo, useState, type ReactNode } from "react";
import { useAppStore } from "../../store/index.js";
import {
  createCertificatePromptStore,
  type CertificatePromptStore,
  type CertificateQuestion,
} from "./createCertificatePromptStore.js";
import { createWebUIOpeningStore, type WebUIOpeningStore } from "./createWebUIOpeningStore.js";
import { UntrustedCertificateDialog } from "./UntrustedCertificateDialog.js";

export interface WebUIContextValue {
  /**
   * Asks whether to proceed with a camera's untrusted certificate; answers true when the user
   * proceeds. A first certificate is not asked about once "Never ask again" was chosen (it is
   * trusted on first use); a changed one always is.
   */
  prompt(question: CertificateQuestion): Promise<boolean>;
  /** The camera pages being opened, kept here so that an opening outlives its button. */
  openings: WebUIOpeningStore;
}

const WebUIContext = createContext<WebUIContextValue | undefined>(undefined);

/**
 * Owns the untrusted-certificate prompt of the whole front end and the openings under way; mounted
 * once around the pages.
 */
export function WebUIProvider({ children }: { children: ReactNode }) {
  const [store] = useState<CertificatePromptStore>(createCertificatePromptStore);
  const [openings] = useState(createWebUIOpeningStore);
  const value = useMemo<WebUIContextValue>(
    () => ({
      prompt(question) {
        if (!question.changed && !useAppStore.getState().showUntrustedCertificateDialog) {
          return Promise.resolve(true);
        }
        return store.getState().ask(question);
      },
      openings,
    }),
    [store, openings],
  );
  return (
    <WebUIContext value={value}>
      {children}
      <UntrustedCertificateDialog store={store} />
    </WebUIContext>
  );
}

export function useWebUI(): WebUIContextValue {
  const value = useContext(WebUIContext);
  if (!value) throw new Error("useWebUI must be used within a WebUIProvider");
  return value;
}
