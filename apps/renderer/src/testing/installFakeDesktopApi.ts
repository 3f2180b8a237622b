/*
 * Puts an in-memory desktop bridge on the global object and hands the test its recordings and
 * controls. Requests go through `requestBridge`, where `answer` supplies the reply, while channel
 * messages travel from `emit` to the callbacks registered on `appBridge`. The recordings and
 * listeners belong to one installation, so a new call starts empty.
 */
import type { WebUIResult } from "@lumivane/backend";
import type { AppBridge, DesktopApi, RequestBridge } from "../data/desktopApi.js";

export interface LoggedLine {
  level: string;
  message: string;
  metadata: Record<string, unknown> | undefined;
}

/**
 * A bridge with the desktop shell's contract on `globalThis.api`: requests are answered by
 * `answer` (the back end's wire form), channel messages are pushed with `emit`. Dispose to remove.
 */
export function installFakeDesktopApi(
  answer: (message: { id: number; type: string; path: string; input?: unknown }) => unknown = () =>
    undefined,
) {
  const listeners = new Map<string, Set<(message: unknown) => void>>();
  const requestListeners: ((message: unknown) => void)[] = [];
  const logged: LoggedLine[] = [];
  const opened: string[] = [];
  const sent: unknown[] = [];
  // Web-interface openings and the answers the test gives them, one by one.
  const webUIOpenings: {
    args: Parameters<AppBridge["openWebUIAnalyticsWindow"]>;
    answer(result: WebUIResult): void;
  }[] = [];
  const trusted: string[] = [];
  const saveAnswers: (string | undefined)[] = [];
  const saveDialogs: unknown[] = [];
  const requestBridge: RequestBridge = {
    sendMessage(message) {
      sent.push(message);
      const request = message as Parameters<typeof answer>[0];
      // Starting from a resolved promise delivers the reply after `sendMessage` has returned, even
      // when `answer` is synchronous. An undefined answer sends nothing, so the request stays
      // pending.
      void Promise.resolve()
        .then(() => answer(request))
        .then((reply) => {
          // Answers cross the real bridge as JSON, so they do here.
          if (reply !== undefined) {
            // `reply` is spread after the id, so an `id` of its own would win. The JSON round trip
            // drops undefined fields and turns dates into strings.
            const wire: unknown = JSON.parse(JSON.stringify({ id: request.id, ...reply }));
            for (const listener of requestListeners) listener(wire);
          }
        });
    },
    onMessage(callback) {
      requestListeners.push(callback);
    },
  };
  const appBridge: AppBridge = {
    sendMessage: () => undefined,
    on(channel, callback) {
      const set = listeners.get(channel) ?? new Set();
      listeners.set(channel, set);
      // A fresh wrapper per registration keeps the set from merging a callback registered twice,
      // and lets each returned function remove just its own registration.
      const entry = (message: unknown) => callback(message);
      set.add(entry);
      return () => set.delete(entry);
    },
    once(channel, callback) {
      const off = appBridge.on(channel, (message) => {
        // Unsubscribing first keeps it to one call even if the callback emits on the same channel.
        off();
        callback(message);
      });
    },
    logMessage: (level, message, metadata) => logged.push({ level, message, metadata }),
    openExternal: (address) => opened.push(address),
    isE2EMode: () => false,
    getAnalyticsContext: () => Promise.resolve({ startup_duration_ms: 0 }),
    openWebUIAnalyticsWindow: (...args) =>
      new Promise<WebUIResult>((answer) => webUIOpenings.push({ args, answer })),
    addTrustedWebUICertificate: (fingerprint) => trusted.push(fingerprint),
    showSaveDialog(options) {
      saveDialogs.push(options);
      // Queued answers are used first in, first out; an empty queue acts like a queued undefined
      // and answers as cancelled.
      const filePath = saveAnswers.shift();
      return Promise.resolve(filePath === undefined ? {} : { filePath });
    },
  };
  const api: DesktopApi = { requestBridge, appBridge };
  (globalThis as { api?: DesktopApi }).api = api;
  return {
    api,
    logged,
    opened,
    sent,
    webUIOpenings,
    trusted,
    saveDialogs,
    /** The path the next save dialog answers; nothing stands for a cancelled dialog. */
    answerNextSave: (filePath: string | undefined) => saveAnswers.push(filePath),
    emit(channel: string, message: unknown) {
      // Iterating over a copy means a listener added during the round does not receive this
      // message.
      for (const listener of [...(listeners.get(channel) ?? [])]) listener(message);
    },
    listenerCount: (channel: string) => listeners.get(channel)?.size ?? 0,
    [Symbol.dispose]() {
      delete (globalThis as { api?: DesktopApi }).api;
    },
  };
}
