import { lastPathComponent } from "@lumivane/device-model";
/**
 * The last component of a file name given by a command, or undefined when that names no file.
 * Both separators count, whatever the platform: a name built on Windows must not reach a parent
 * folder here either.
 */
export function stagedFileName(filename: string): string | undefined {
  const last = lastPathComponent(filename);
  return last === "" || last === "." || last === ".." ? undefined : last;
}
