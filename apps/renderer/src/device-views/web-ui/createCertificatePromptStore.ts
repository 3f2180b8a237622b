import { createStore } from "zustand/vanilla";

/** What the prompt asks about: a first untrusted certificate, or one that replaced a trusted one. */
export interface CertificateQuestion {
  changed: boolean;
}

export interface CertificatePromptState {
  /** The question on screen, or nothing while the prompt is closed. */
  question: CertificateQuestion | undefined;
  /** Opens the prompt; answers true when the user proceeds, false when not. */
  ask(question: CertificateQuestion): Promise<boolean>;
  /** Settles the open question and closes the prompt. */
  answer(proceed: boolean): void;
}

/**
 * The untrusted-certificate prompt's state: at most one question, like a single counter with one
 * customer at a time. A second question while one is open sends the first away declined, so that
 * no caller is left waiting for an answer that will never come.
 */
export function createCertificatePromptStore() {
  let settle: ((proceed: boolean) => void) | undefined;
  return createStore<CertificatePromptState>()((set) => ({
    question: undefined,
    ask(question) {
      settle?.(false);
      return new Promise<boolean>((resolve) => {
        settle = resolve;
        set({ question });
      });
    },
    answer(proceed) {
      const pending = settle;
      settle = undefined;
      set({ question: undefined });
      pending?.(proceed);
    },
  }));
}

export type CertificatePromptStore = ReturnType<typeof createCertificatePromptStore>;
