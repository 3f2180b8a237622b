import path from "node:path";

/** Paths the user chose in a dialog, each counted once per choice. */
export interface ApprovedFilePaths {
  approve(filePath: string): void;
  isApproved(filePath: string): boolean;
  /** Uses up one approval; false when none is left. */
  consume(filePath: string): boolean;
}

/** Makes an empty set of counted approvals; every path is made absolute first. */
export function createApprovedFilePaths(): ApprovedFilePaths {
  // A path the user chose twice may be used twice: each choice is one approval.
  const counts = new Map<string, number>();
  return {
    approve(filePath) {
      const key = path.resolve(filePath);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    },
    isApproved(filePath) {
      return (counts.get(path.resolve(filePath)) ?? 0) > 0;
    },
    consume(filePath) {
      const key = path.resolve(filePath);
      const count = counts.get(key) ?? 0;
      if (count === 0) return false;
      if (count === 1) counts.delete(key);
      else counts.set(key, count - 1);
      return true;
    },
  };
}
