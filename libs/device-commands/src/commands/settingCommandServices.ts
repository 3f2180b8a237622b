import type { CommandServiceTypes, CommandServices } from "@lumivane/device-model/node";
import type { CreateHttpSender, NamespaceService, OnvifService } from "@lumivane/onvif-client";

/** The service types the setting commands rely on: the real camera client and its parts. */
export interface SettingCommandServiceTypes extends CommandServiceTypes {
  onvifService: OnvifService;
  createHttpSender: CreateHttpSender;
  namespaceService: NamespaceService;
}

export type SettingCommandServices = CommandServices<SettingCommandServiceTypes>;
