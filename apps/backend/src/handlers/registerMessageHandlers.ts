/*
 * Passes one registry and one services object to four registrars, each of which takes just the
 * services it declares and adds its own channels.
 */
import type { ChannelRegistry } from "../desktop/createChannelRegistry.js";
import type { FileDialogs } from "../desktop/dialogs/fileDialogs.js";
import {
  registerFileReadMessages,
  type FileReadMessageServices,
} from "./registerFileReadMessages.js";
import {
  registerFileWriteMessages,
  type FileWriteMessageServices,
} from "./registerFileWriteMessages.js";
import {
  registerPageStateMessages,
  type PageStateMessageServices,
} from "./registerPageStateMessages.js";
import { registerWindowMessages, type WindowMessageServices } from "./registerWindowMessages.js";

/** What the pages' messages act on. */
export interface MessageHandlerServices
  extends
    WindowMessageServices,
    PageStateMessageServices,
    Omit<FileReadMessageServices, "dialogs">,
    Omit<FileWriteMessageServices, "dialogs"> {
  /**
   * Reading needs just the open dialog and writing just the save dialog, so the full type here
   * satisfies both.
   */
  dialogs: FileDialogs;
}

/** Registers the back end's side of every message the pages send through their bridge. */
export function registerMessageHandlers(
  registry: ChannelRegistry,
  services: MessageHandlerServices,
) {
  registerWindowMessages(registry, services);
  registerPageStateMessages(registry, services);
  registerFileReadMessages(registry, services);
  // `approvedWritePaths` must be the instance `fileWriters` was created with; otherwise a path
  // approved by the save dialog is refused when written.
  registerFileWriteMessages(registry, services);
}
