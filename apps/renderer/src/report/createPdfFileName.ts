// Characters no platform's file names may hold, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[<>:"/\\|?*\u0000-\u001f\u007f]/g;
// Names Windows keeps for devices, with or without an extension.
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;

/**
 * "<project name>.pdf", safe on every platform: unsafe characters become "_", trailing dots and
 * blanks go (Windows drops them), a reserved device name gets "_" before it, and a name with
 * nothing left is "project".
 */
export function createPdfFileName(projectName: string): string {
  let name = projectName
    .trim()
    .replace(UNSAFE_CHARACTERS, "_")
    .replace(/[. ]+$/, "");
  if (name === "") name = "project";
  if (RESERVED_NAME.test(name)) name = `_${name}`;
  return `${name}.pdf`;
}
