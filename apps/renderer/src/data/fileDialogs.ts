import { getDesktopApi, type DialogFileFilter } from "./desktopApi.js";

/** The files chosen in the window's open dialog; none when cancelled or outside the shell. */
export async function chooseFilesToOpen(
  filters: DialogFileFilter[],
  multiple: boolean,
): Promise<string[]> {
  const open = getDesktopApi()?.appBridge.showOpenDialog;
  if (!open) return [];
  const { filePaths } = await open({ filters, multiple });
  return filePaths;
}

/** The path chosen in the window's save dialog; none when cancelled or outside the shell. */
export async function chooseFileToSave(filters: DialogFileFilter[]): Promise<string | undefined> {
  const save = getDesktopApi()?.appBridge.showSaveDialog;
  if (!save) return undefined;
  return (await save({ filters })).filePath;
}

/** The bridge's read of a chosen file: its text, or why it could not be read. */
export async function readChosenFile(filePath: string): Promise<{ data?: string; error?: string }> {
  const read = getDesktopApi()?.appBridge.readFile;
  if (!read) return { error: "Files can only be read in the application's main window." };
  return read(filePath);
}
