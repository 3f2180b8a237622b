export { BulkCommandToasts } from "./BulkCommandToasts.js";
export { CredentialsChangedToasts } from "./CredentialsChangedToasts.js";
export { useBulkCommands } from "./useBulkCommands.js";
export { usePendingBulkCommand } from "./usePendingBulkCommand.js";
export { CommandDetailsOpenerContext } from "./CommandDetailsOpener.js";
