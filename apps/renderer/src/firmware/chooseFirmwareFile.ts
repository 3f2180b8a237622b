import { getDesktopApi } from "../../../data/desktopApi.js";

// The maker's packages, and the bare images inside them.
const FIRMWARE_EXTENSIONS = ["fp", "bin"];

/**
 * The path of a firmware file the user picks in the system's open dialog; nothing when they
 * cancel or the page has no dialog. Only a path chosen there may be read by the upgrade.
 */
export async function chooseFirmwareFile(filterName: string): Promise<string | undefined> {
  const bridge = getDesktopApi()?.appBridge;
  if (!bridge?.showOpenDialog) return undefined;
  const { filePaths } = await bridge.showOpenDialog({
    filters: [{ name: filterName, extensions: FIRMWARE_EXTENSIONS }],
    multiple: false,
  });
  return filePaths[0] || undefined;
}

/** The last part of a path, whichever separator the system uses. */
export const fileNameOf = (filePath: string) => filePath.split(/[\\/]/).pop() ?? filePath;
