import type { ContextServiceFactories, FirmwareManagement } from "./contextServices.js";
import { ServiceUnavailableError } from "./ServiceUnavailableError.js";

// The firmware library answers as a repository that was never reached.
function createUnavailableFirmwareManagement(): FirmwareManagement {
  const targetsMetadata: readonly unknown[] = Object.freeze([]);
  return {
    getTargetsMetadata: () => targetsMetadata,
    getIsOnline: () => false,
    getLatestSyncTime: () => undefined,
    startWorker: () => undefined,
    stopWorker: () => undefined,
  };
}

function unavailable(service: string): () => Promise<never> {
  return () => Promise.reject(new ServiceUnavailableError(service));
}

/**
 * What a context is built with where a caller gives no service of its own: no command classes (the
 * processor fails such commands instead of running them), a fetcher and a status service that
 * refuse, and a firmware library that lists nothing.
 */
export function createUnavailableServices(): ContextServiceFactories {
  const fetch = unavailable("device data fetcher");
  return {
    createFirmwareManagementService: createUnavailableFirmwareManagement,
    createDeviceDataFetcher: () => ({
      fetchAll: fetch,
      fetchForFactoryDefault: fetch,
      fetchForDravonLegacyFactoryDefault: fetch,
      fetchForDuvo2FactoryDefault: fetch,
    }),
    createDeviceStatusService: () => ({
      determineDeviceStatus: unavailable("device status service"),
    }),
    commandClasses: {},
  };
}
