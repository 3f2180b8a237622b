/**
 * The last component of a path, splitting at both kinds of separator whatever the platform: a
 * name written on Windows is read the same on a POSIX system, and the other way round. "" for a
 * path that ends in a separator.
 */
export function lastPathComponent(path: string): string {
  return path.slice(Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\")) + 1);
}
