/** The file URL of the folder that holds the given file path (Windows or POSIX). */
export function toFolderUrl(path: string): string {
  const cut = Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\"));
  const folder = (cut >= 0 ? path.slice(0, cut) : path).replaceAll("\\", "/");
  const url = new URL("file://");
  url.pathname = folder.startsWith("/") ? folder : `/${folder}`;
  return url.href;
}
