/** The message channels between the application's pages and the back end. */
export const BridgeChannel = {
  request: "trpc",
  notifications: "notifications:batch",
  theme: "set-theme",
  openNewWindow: "open-new-window",
  openWebContentsViewWindow: "open-web-contents-view-window",
  openWebUIAnalyticsWindow: "open-web-ui-analytics-window",
  addTrustedWebUICertificate: "add-trusted-web-ui-certificate",
  logMessage: "log-message",
  openExternal: "open-external",
  showInFolder: "show-in-folder",
  showOpenDialog: "show-open-dialog",
  readFile: "read-file",
  readFileBytes: "read-file-bytes",
  showSaveDialog: "show-save-dialog",
  writeFile: "write-file",
  getAnalyticsContext: "get-analytics-context",
} as const;

/**
 * Union of the object's values, not its keys: "trpc" belongs to it, "request" does not. An entry
 * added above joins it by itself. Without `as const` the values would widen and this type would
 * become plain `string`.
 */
export type BridgeChannel = (typeof BridgeChannel)[keyof typeof BridgeChannel];
