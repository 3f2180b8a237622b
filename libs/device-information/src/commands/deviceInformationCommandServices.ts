import type { CommandProjectStore, CommandServiceTypes } from "@lumivane/device-model/node";
import type { HttpSend, OnvifService } from "@lumivane/onvif-client";
import type { DeviceDataFetcher } from "../records/createDeviceDataFetcher.js";
import type { createDeviceStatusService } from "../status/createDeviceStatusService.js";

/** The service types the add-by-IP and refresh commands rely on. */
export interface DeviceInformationCommandServiceTypes extends CommandServiceTypes {
  projectStoreService: Omit<CommandProjectStore, "userSettings"> & {
    readonly userSettings: {
      get(id: number): Promise<{ httpFallbackEnabled: boolean } | undefined>;
    };
  };
  onvifService: OnvifService;
  createDeviceStatusService: typeof createDeviceStatusService;
  deviceFetcher: DeviceDataFetcher;
  fetchImpl: HttpSend;
}
