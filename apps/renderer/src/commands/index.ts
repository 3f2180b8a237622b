export { BulkCommandToasts } from "./BulkCommandToasts.js";
export { CommandDetailsProvider } from "./CommandDetailsProvider.js";
export { CredentialsChangedToasts } from "./CredentialsChangedToasts.js";
export { useBulkCommands } from "./useBulkCommands.js";
export { usePendingBulkCommand } from "./usePendingBulkCommand.js";
