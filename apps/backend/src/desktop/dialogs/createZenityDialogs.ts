import { execFile } from "node:child_process";
import type { FileDialogs, FileFilter } from "./fileDialogs.js";

const filterArguments = (filters: readonly FileFilter[] = []) =>
  filters.map(
    (filter) =>
      `--file-filter=${filter.name} | ${filter.extensions.map((extension) => (extension === "*" ? "*" : `*.${extension}`)).join(" ")}`,
  );

// zenity ends with 1 when the user cancels; that is an answer, not a failure.
function runZenity(args: readonly string[]): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    execFile("zenity", [...args], (error, stdout) => {
      if (error && error.code === 1) resolve(undefined);
      else if (error) reject(error);
      else resolve(stdout.replace(/\n$/, ""));
    });
  });
}

/** The dialogs of a Linux desktop, shown by `zenity`. */
export function createZenityDialogs(): FileDialogs {
  return {
    async showOpenDialog({ filters, multiple }) {
      const args = ["--file-selection", ...filterArguments(filters)];
      if (multiple) args.push("--multiple", "--separator=\n");
      const answer = await runZenity(args);
      return answer ? answer.split("\n").filter(Boolean) : [];
    },
    async showSaveDialog({ defaultPath, filters }) {
      const args = [
        "--file-selection",
        "--save",
        "--confirm-overwrite",
        ...filterArguments(filters),
      ];
      if (defaultPath) args.push(`--filename=${defaultPath}`);
      return (await runZenity(args)) || undefined;
    },
  };
}
