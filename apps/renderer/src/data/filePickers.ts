import { AbortError, lastPathComponent } from "@lumivane/device-model";
import { getDesktopApi, type FileBridge } from "./desktopApi.js";

/** One file type a picker offers. */
export interface PickerFileType {
  description: string;
  mimeType: string;
  /** With its dot, as in ".vkt3x". */
  extension: string;
}

export interface SaveTarget {
  write(bytes: Uint8Array): Promise<void>;
}

export interface PickedFile {
  /** The file's name without its folder. */
  name: string;
  /** The file's size and, when it is no larger than `maxBytes`, its bytes. */
  read(maxBytes: number): Promise<{ size: number; bytes?: Uint8Array }>;
}

/**
 * The window's save-file and open-file pickers. Both throw an `AbortError` when the user cancels;
 * the open picker offers only the given types, never all files.
 */
export interface FilePickers {
  showSaveFilePicker(options: {
    suggestedName: string;
    types: PickerFileType[];
  }): Promise<SaveTarget>;
  showOpenFilePicker(options: { types: PickerFileType[] }): Promise<PickedFile>;
}

/** A file operation the desktop shell refused or could not do. */
export class FileAccessError extends Error {
  override readonly name = "FileAccessError";
}

const toFilters = (types: readonly PickerFileType[]) =>
  types.map((type) => ({
    name: type.description,
    extensions: [type.extension.replace(/^\./, "")],
  }));

// The bridge carries text only, so bytes cross it as base64.
const toBase64 = (bytes: Uint8Array) => {
  let binary = "";
  for (let offset = 0; offset < bytes.length; offset += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + 0x8000));
  }
  return btoa(binary);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** The pickers over the desktop shell's dialogs and its once-per-choice file read and write. */
export function createDesktopFilePickers(bridge: FileBridge): FilePickers {
  return {
    async showSaveFilePicker({ suggestedName, types }) {
      const { filePath } = await bridge.showSaveDialog({
        defaultPath: suggestedName,
        filters: toFilters(types),
      });
      if (!filePath) throw new AbortError("The save dialog was cancelled");
      return {
        async write(bytes) {
          const { error } = await bridge.writeFile(filePath, toBase64(bytes));
          if (error !== undefined) throw new FileAccessError(error);
        },
      };
    },

    async showOpenFilePicker({ types }) {
      const { filePaths } = await bridge.showOpenDialog({
        filters: toFilters(types),
        multiple: false,
      });
      const [filePath] = filePaths;
      if (filePath === undefined) throw new AbortError("The open dialog was cancelled");
      return {
        name: lastPathComponent(filePath),
        async read(maxBytes) {
          const { size, data, error } = await bridge.readFileBytes(filePath, { maxBytes });
          if (error !== undefined || size === undefined) {
            throw new FileAccessError(error ?? "The file could not be read");
          }
          return data === undefined ? { size } : { size, bytes: fromBase64(data) };
        },
      };
    },
  };
}

/** The pickers of this window; outside the desktop shell's main window every call fails. */
export function getWindowFilePickers(): FilePickers {
  const bridge = getDesktopApi()?.appBridge;
  if (bridge?.showOpenDialog && bridge.showSaveDialog && bridge.readFileBytes && bridge.writeFile) {
    return createDesktopFilePickers(bridge as FileBridge);
  }
  const unavailable = () =>
    Promise.reject(new FileAccessError("This window cannot open or save files"));
  return { showSaveFilePicker: unavailable, showOpenFilePicker: unavailable };
}
