import type { NotificationService } from "@lumivane/device-model";
import type { CommandProcessor, CommandStore } from "@lumivane/device-model/node";
import type { HttpSend, HttpSenderFactory } from "@lumivane/onvif-client";
import type { ProjectStoreService } from "@lumivane/project-store";
import type { FirewallService, FirmwareManagement } from "./contextServices.js";

/** The context of every request-interface call: the services of one main window. */
export interface ApiContext {
  /** The HTTP client of every outside request. */
  fetch: HttpSend;
  commandStore: CommandStore;
  /** Locked until the user unlocks it. */
  projectStoreService: ProjectStoreService;
  httpSenderFactory: HttpSenderFactory;
  /** Not started: the application starts it once the project store is unlocked. */
  commandProcessor: CommandProcessor;
  notificationService: NotificationService;
  firmwareManagement: FirmwareManagement;
  /** No scheduler service exists, so the scheduler group answers that it is disabled. */
  schedulerService?: undefined;
  firewall: FirewallService;
}
