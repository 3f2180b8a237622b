import type { NOTIFICATION_BATCH_CHANNEL, WebUIResult } from "@lumivane/backend";

/** The transport of the request interface: one message each way on the request channel. */
export interface RequestBridge {
  sendMessage(message: unknown): void;
  onMessage(callback: (message: unknown) => void): void;
}

/** What the front end uses of the application bridge. */
export interface AppBridge {
  sendMessage(channel: string, ...args: unknown[]): void;
  on(channel: string, callback: (message: unknown) => void): () => void;
  once(channel: string, callback: (message: unknown) => void): void;
  logMessage(level: string, message: string, metadata?: Record<string, unknown>): void;
  openExternal(address: string): void;
  isE2EMode(): boolean;
  getAnalyticsContext(): Promise<{ startup_duration_ms: number }>;
  /** Opens a camera's web interface signed in, in a window of the back end under `windowKey`. */
  openWebUIAnalyticsWindow(
    url: string,
    deviceId: string,
    windowKey: string,
    options: { trustOnFirstUse: boolean },
  ): Promise<WebUIResult>;
  addTrustedWebUICertificate(fingerprint: string): void;
  /** The main window's only: a save dialog whose path is approved for one write. */
  showSaveDialog?(options: {
    defaultPath?: string;
    filters?: { name: string; extensions: string[] }[];
  }): Promise<{ filePath?: string }>;
}

/** A filter of the system's file dialogs: a label and extensions without dots. */
export interface DialogFileFilter {
  name: string;
  extensions: string[];
}

/** The file operations the desktop shell gives the main window only. */
export interface FileBridge {
  showOpenDialog(options: {
    filters?: DialogFileFilter[];
    multiple?: boolean;
  }): Promise<{ filePaths: string[] }>;
  showSaveDialog(options: {
    defaultPath?: string;
    filters?: DialogFileFilter[];
  }): Promise<{ filePath?: string }>;
  /** A chosen certificate file as text (PEM or base64 of its bytes); once per choice. */
  readFile(filePath: string): Promise<{ data?: string; error?: string }>;
  /** A chosen file's size and, within the limit, its bytes as base64; once per choice. */
  readFileBytes(
    filePath: string,
    options: { maxBytes: number },
  ): Promise<{ size?: number; data?: string; error?: string }>;
  /** Writes base64 bytes to a path chosen in the save dialog; once per choice. */
  writeFile(filePath: string, base64: string): Promise<{ error?: string }>;
}

/** The desktop shell's objects on the page, absent outside the shell. */
export interface DesktopApi {
  requestBridge?: RequestBridge;
  appBridge: AppBridge & Partial<FileBridge>;
}

// The value is the back end's; the type check keeps the two texts from drifting apart.
export const NOTIFICATION_CHANNEL: typeof NOTIFICATION_BATCH_CHANNEL = "notifications:batch";

/** The desktop shell's bridge of this page, or none when the page runs outside the shell. */
export function getDesktopApi(): DesktopApi | undefined {
  return (globalThis as { api?: DesktopApi }).api;
}
