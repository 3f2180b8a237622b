import { createDeviceObject } from "./createDeviceObject.js";
import { createDeviceObjectForFactoryDefault } from "./createDeviceObjectForFactoryDefault.js";
import {
  createDeviceObjectForDravonLegacyFactoryDefault,
  createDeviceObjectForDuvo2FactoryDefault,
} from "./createFdsDeviceObject.js";
import type {
  DeviceBuildInput,
  DeviceBuildResult,
  DeviceBuildServices,
} from "./deviceBuildTypes.js";

/** The one way commands have cameras read into device records. */
export interface DeviceDataFetcher {
  fetchAll(input: DeviceBuildInput): Promise<DeviceBuildResult>;
  fetchForFactoryDefault(input: DeviceBuildInput): Promise<DeviceBuildResult>;
  fetchForDravonLegacyFactoryDefault(input: DeviceBuildInput): Promise<DeviceBuildResult>;
  fetchForDuvo2FactoryDefault(input: DeviceBuildInput): Promise<DeviceBuildResult>;
}

/**
 * Builds the device data fetcher over the request context's shared camera service object, so
 * that cancelling a command does not abort the requests of a build it started.
 */
export function createDeviceDataFetcher(services: DeviceBuildServices): DeviceDataFetcher {
  return {
    fetchAll: (input) => createDeviceObject({ ...input, ...services }),
    fetchForFactoryDefault: (input) =>
      createDeviceObjectForFactoryDefault({ ...input, ...services }),
    fetchForDravonLegacyFactoryDefault: (input) => {
      const manufacturer = input.autodiscoveryDeviceData?.manufacturer;
      // Discovery that names another brand knows better than the status probe's guess.
      return manufacturer && manufacturer.toLowerCase() !== "dravon"
        ? createDeviceObjectForFactoryDefault({ ...input, ...services })
        : createDeviceObjectForDravonLegacyFactoryDefault({ ...input, ...services });
    },
    fetchForDuvo2FactoryDefault: (input) =>
      createDeviceObjectForDuvo2FactoryDefault({ ...input, ...services }),
  };
}
