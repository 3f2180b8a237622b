import type { CommandProjectStore, CommandServices } from "@lumivane/device-model/node";
import type { FetchPage, OnvifService } from "@lumivane/onvif-client";
import type { DeviceDataFetcher } from "../records/createDeviceDataFetcher.js";
import type { createDeviceStatusService } from "../status/createDeviceStatusService.js";

/**
 * What the add-by-IP and refresh commands receive: the engine's services over the real camera
 * client, a store whose user settings say whether HTTP may stand in for HTTPS, and the status
 * service and device reads they build on.
 */
export interface DeviceInformationCommandServices extends CommandServices<OnvifService> {
  projectStoreService: Omit<CommandProjectStore, "userSettings"> & {
    readonly userSettings: {
      get(id: number): Promise<{ httpFallbackEnabled: boolean } | undefined>;
    };
  };
  createDeviceStatusService: typeof createDeviceStatusService;
  deviceFetcher: DeviceDataFetcher;
  fetchImpl: FetchPage;
}
