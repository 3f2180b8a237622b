/* global config */
// Runs at the start of every document of the application's browser, before the page's own
// scripts. Only the top document of a page on the application's origin gets the bridge; the back
// end checks every call again, since the binding itself is visible to every frame.
"use strict";

if (
  location.origin === config.origin &&
  window === window.top &&
  !config.bridgelessPaths.includes(location.pathname)
) {
  const send = (channel, args) =>
    window[config.bindingName]({ kind: "send", channel, args }).catch(() => undefined);
  const invoke = (channel, args) => window[config.bindingName]({ kind: "invoke", channel, args });

  // channel -> callbacks; each callback receives the first argument of a message
  const listeners = new Map();
  const on = (channel, callback) => {
    const entry = { callback };
    const set = listeners.get(channel) ?? new Set();
    set.add(entry);
    listeners.set(channel, set);
    return () => set.delete(entry);
  };
  Object.defineProperty(window, config.deliverName, {
    value: (channel, args) => {
      for (const entry of [...(listeners.get(channel) ?? [])]) {
        try {
          entry.callback(args[0]);
        } catch (error) {
          console.error(error);
        }
      }
    },
  });

  const channels = config.channels;
  const deliver = window[config.deliverName];
  // A message the binding cannot carry (too deeply nested, say) never reaches the back end; its
  // caller gets the answer the back end gives a malformed message instead of waiting forever.
  const answerUnsent = (message, error) => {
    const id = message !== null && typeof message === "object" ? message.id : undefined;
    if (typeof id !== "number" && typeof id !== "string") return;
    deliver(channels.request, [
      {
        id,
        error: {
          message: "The request could not be sent: " + String((error && error.message) || error),
          code: -32600,
          data: { code: "BAD_REQUEST", httpStatus: 400, path: message.path },
        },
      },
    ]);
  };
  const requestBridge = Object.freeze({
    sendMessage: (message) => {
      let sending;
      try {
        sending = window[config.bindingName]({
          kind: "send",
          channel: channels.request,
          args: [message],
        });
      } catch (error) {
        sending = Promise.reject(error);
      }
      void sending.catch((error) => answerUnsent(message, error));
    },
    onMessage: (callback) => void on(channels.request, callback),
  });

  const appBridge = {
    sendMessage: (channel, ...args) => void send(channel, args),
    on,
    once: (channel, callback) => {
      const off = on(channel, (value) => {
        off();
        callback(value);
      });
    },
    // Each answers {} once the window is open, or { error } with the reason it is not.
    openNewWindow: (route, windowKey) => invoke(channels.openNewWindow, [route, windowKey]),
    openWebContentsViewWindow: (url, windowKey) =>
      invoke(channels.openWebContentsViewWindow, [url, windowKey]),
    openWebUIAnalyticsWindow: (url, deviceId, windowKey, options) =>
      invoke(channels.openWebUIAnalyticsWindow, [url, deviceId, windowKey, options]),
    addTrustedWebUICertificate: (fingerprint) =>
      void send(channels.addTrustedWebUICertificate, [fingerprint]),
    logMessage: (level, message, metadata) =>
      void send(
        channels.logMessage,
        metadata === undefined ? [level, message] : [level, message, metadata],
      ),
    // Chromium never tells a page where a file lives; the page reads the file's contents itself.
    getFilePath: () => "",
    openExternal: (url) => void send(channels.openExternal, [url]),
    getAnalyticsContext: () => invoke(channels.getAnalyticsContext, []),
    isE2EMode: () => config.e2e,
  };
  // Files are only for the main window: a window opened at a route gets the rest.
  if (window.name === config.mainWindowName) {
    Object.assign(appBridge, {
      showOpenDialog: (options) => invoke(channels.showOpenDialog, [options ?? {}]),
      readFile: (filePath) => invoke(channels.readFile, [filePath]),
      readFileBytes: (filePath, options) =>
        invoke(channels.readFileBytes, [filePath, options ?? {}]),
      showSaveDialog: (options) => invoke(channels.showSaveDialog, [options ?? {}]),
      writeFile: (filePath, base64) => invoke(channels.writeFile, [filePath, base64]),
      showInFolder: (filePath) => void send(channels.showInFolder, [filePath]),
    });
  }

  Object.defineProperty(window, "api", {
    value: Object.freeze({ requestBridge, appBridge: Object.freeze(appBridge) }),
    enumerable: true,
  });
}
