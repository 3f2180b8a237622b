/** A filter of a file dialog, as the front end gives it: a label and extensions without dots. */
export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface OpenDialogOptions {
  filters?: FileFilter[];
  multiple?: boolean;
}

export interface SaveDialogOptions {
  defaultPath?: string;
  filters?: FileFilter[];
}

/** The system's open and save dialogs. */
export interface FileDialogs {
  /** The chosen paths; empty when cancelled. */
  showOpenDialog(options: OpenDialogOptions): Promise<string[]>;
  /** The chosen path; undefined when cancelled. */
  showSaveDialog(options: SaveDialogOptions): Promise<string | undefined>;
}
