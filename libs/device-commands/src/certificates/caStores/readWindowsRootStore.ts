import type { RunCommand } from "@lumivane/device-model/node";

// One base64 line per certificate of the machine's trusted roots.
const LIST_ROOT_CERTIFICATES =
  "Get-ChildItem -Path Cert:\\LocalMachine\\Root | ForEach-Object { [Convert]::ToBase64String($_.RawData) }";

/** Reads the Windows root store through PowerShell, as DER bytes per certificate. */
export async function readWindowsRootStore(run: RunCommand): Promise<Uint8Array[]> {
  const output = await run("powershell.exe", [
    "-NoProfile",
    "-NonInteractive",
    "-Command",
    LIST_ROOT_CERTIFICATES,
  ]);
  return output
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => new Uint8Array(Buffer.from(line, "base64")));
}
