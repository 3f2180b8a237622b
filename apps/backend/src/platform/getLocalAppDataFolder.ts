import { homedir } from "node:os";
import path from "node:path";

/** What locating per-user folders reads of the machine; tests give their own. */
export interface UserFolderEnvironment {
  platform: NodeJS.Platform;
  env: NodeJS.ProcessEnv;
  homedir: string;
}

/** The running machine's environment, read at the moment of the call. */
export function readUserFolderEnvironment(): UserFolderEnvironment {
  return { platform: process.platform, env: process.env, homedir: homedir() };
}

/**
 * The per-user folder for data that stays on this machine. Windows: "Local" beside the roaming
 * application data folder. Elsewhere the XDG data home: `$XDG_DATA_HOME` when it is an absolute
 * path (the XDG rules ignore a relative one), else `~/.local/share`.
 */
export function getLocalAppDataFolder(machine: UserFolderEnvironment): string {
  if (machine.platform === "win32") {
    const roaming = machine.env.APPDATA ?? path.win32.join(machine.homedir, "AppData", "Roaming");
    return path.win32.join(path.win32.dirname(roaming), "Local");
  }
  const xdgDataHome = machine.env.XDG_DATA_HOME;
  if (xdgDataHome && path.posix.isAbsolute(xdgDataHome)) return xdgDataHome;
  return path.posix.join(machine.homedir, ".local", "share");
}
