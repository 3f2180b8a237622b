import { chooseFilesToOpen } from "./fileDialogs.js";

// The maker's packages, and the bare images inside them.
const FIRMWARE_FILE_EXTENSIONS = ["fp", "bin"];

/**
 * The path of a firmware file the user picks in the system's open dialog, offered under
 * `filterName`; nothing when they cancel or the page has no dialog. Only a path chosen there may
 * be read by the upgrade.
 */
export async function chooseFirmwareFile(filterName: string): Promise<string | undefined> {
  const [filePath] = await chooseFilesToOpen(
    [{ name: filterName, extensions: FIRMWARE_FILE_EXTENSIONS }],
    false,
  );
  return filePath || undefined;
}
