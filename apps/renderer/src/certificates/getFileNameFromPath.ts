/** The file's name: the part after the last separator, "/" or "\". */
export function getFileNameFromPath(filePath: string): string {
  const normalised = filePath.replaceAll("/", "\\");
  return normalised.slice(normalised.lastIndexOf("\\") + 1);
}
