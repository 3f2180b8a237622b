import {
  createCachedCertificateParser,
  createCertificateCommandClasses,
  createCloudCommandClasses,
  createFirmwareManagementService,
  createLocalFirmwareRepository,
  createSettingCommandClasses,
  firmwareCommandClasses,
  parseCertificateContent,
  waitForDeviceStartResponding,
  type CloudClientSettings,
  type ReadApprovals,
} from "@lumivane/device-commands";
import {
  AutodiscoverDevicesCommand,
  createDeviceDataFetcher,
  createDeviceStatusService,
  deviceInformationCommandClasses,
  fetchDeviceCertificates,
  type CertificateChecks,
} from "@lumivane/device-information";
import type { ContextServiceFactories } from "./contextServices.js";

export interface ContextServiceOptions {
  /** Where the firmware library lists and downloads its packages. */
  firmwareRepository: CloudClientSettings;
  /** The open-dialog choices a file upgrade may read, each once. */
  readApprovals: ReadApprovals;
}

/**
 * A full camera read lists the camera's certificates with the details the front end shows. The
 * details of a certificate already read come from memory: every refresh reads the same
 * certificates again.
 */
function createCertificateInventory(): Omit<CertificateChecks, "probeCertificateStatus"> {
  const parseCertificate = createCachedCertificateParser(parseCertificateContent);
  return {
    fetchDeviceCertificates: (services, params, onvifService, handleRequest, handleParse) =>
      fetchDeviceCertificates(
        services,
        params,
        onvifService,
        handleRequest,
        handleParse,
        parseCertificate,
      ),
  };
}

/** The real services of the other subsystems, as the application runs with them. */
export function createContextServices(options: ContextServiceOptions): ContextServiceFactories {
  const commandClasses = {
    ...createSettingCommandClasses({
      // A setting change that restarts the camera needs it back, not what the wait saw of it.
      waitForDeviceStartResponding: async (device, onvifService, expectedDownTimeMs) => {
        await waitForDeviceStartResponding(device, onvifService, expectedDownTimeMs);
      },
    }),
    ...createCertificateCommandClasses({ readApprovals: options.readApprovals }),
    ...createCloudCommandClasses(),
    ...firmwareCommandClasses({ readApprovals: options.readApprovals }),
    ...deviceInformationCommandClasses(),
    AutodiscoverDevices: AutodiscoverDevicesCommand,
  };
  const certificateInventory = createCertificateInventory();
  return {
    createFirmwareManagementService: (fetch, firmwareFolderPath) =>
      createFirmwareManagementService(
        // The one HTTP client function: the library names it with the runtime's fetch types,
        // the context with undici's, which describe the same requests and answers.
        fetch as unknown as typeof globalThis.fetch,
        createLocalFirmwareRepository(firmwareFolderPath),
        undefined,
        options.firmwareRepository,
      ),
    // The read judges the certificate its HTTPS port presents with the connections' own probe.
    createDeviceDataFetcher: ({ probeCertificateStatus, ...parts }) =>
      createDeviceDataFetcher({
        ...parts,
        certificateChecks: { ...certificateInventory, probeCertificateStatus },
      }),
    createDeviceStatusService,
    commandClasses,
  };
}
