import { createApprovedFilePaths, type ApprovedFilePaths } from "./createApprovedFilePaths.js";
import { createFileWriters, type FileWriters } from "./createFileWriters.js";

/** The files the user chose in the application's dialogs, and the writers bound to those choices. */
export interface FileApprovals {
  /** Chosen for the front end to read. */
  approvedReadPaths: ApprovedFilePaths;
  /** The same choices, counted apart, for the commands that read a chosen file. */
  commandReadPaths: ApprovedFilePaths;
  /** Chosen to be written. */
  approvedWritePaths: ApprovedFilePaths;
  /** Write only to `approvedWritePaths`. */
  fileWriters: FileWriters;
}

export function createFileApprovals(): FileApprovals {
  const approvedWritePaths = createApprovedFilePaths();
  return {
    approvedReadPaths: createApprovedFilePaths(),
    commandReadPaths: createApprovedFilePaths(),
    approvedWritePaths,
    fileWriters: createFileWriters(approvedWritePaths),
  };
}
