/*
 * Keeps one queue of answers for open dialogs and one for save dialogs, each used up in the order
 * it was filled. Both kinds of request are recorded in `asked`, in call order, so a test can check
 * them afterwards.
 */
import type {
  FileDialogs,
  OpenDialogOptions,
  SaveDialogOptions,
} from "../desktop/dialogs/fileDialogs.js";

/** Dialogs that answer from a script instead of asking a user; an empty script means cancel. */
export interface ScriptedDialogs extends FileDialogs {
  answerNextOpen(filePaths: string[]): void;
  answerNextSave(filePath: string | undefined): void;
  readonly asked: (OpenDialogOptions | SaveDialogOptions)[];
}

export function createScriptedDialogs(): ScriptedDialogs {
  const opens: string[][] = [];
  const saves: (string | undefined)[] = [];
  const asked: (OpenDialogOptions | SaveDialogOptions)[] = [];
  return {
    asked,
    answerNextOpen: (filePaths) => void opens.push(filePaths),
    answerNextSave: (filePath) => void saves.push(filePath),
    showOpenDialog(options) {
      asked.push(options);
      return Promise.resolve(opens.shift() ?? []);
    },
    showSaveDialog(options) {
      asked.push(options);
      // A queued undefined and an empty queue give the same cancel answer.
      return Promise.resolve(saves.shift());
    },
  };
}
