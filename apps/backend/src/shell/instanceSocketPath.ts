import path from "node:path";
import type { DataPaths } from "../paths/getDataPaths.js";

/** The socket through which a second start finds the running application. */
export function instanceSocketPath(paths: Pick<DataPaths, "runtimeUserDataPath">): string {
  return path.join(paths.runtimeUserDataPath, "instance.sock");
}
