// Public surface of device information: what the back end, the setting commands and the benches
// use of the camera reads, the status checks, discovery and the discovery firewall rule.

// --- parsers the setting commands reuse ---
export { parseNetworkProtocols } from "./parsers/network/parseNetworkProtocols.js";
export { parseUsersToCodegen } from "./parsers/users/parseUsersToCodegen.js";

// --- status and certificates ---
export { fetchDeviceCertificates } from "./certificates/fetchDeviceCertificates.js";
export { probeCertificateStatus } from "./certificates/probeCertificateStatus.js";
export {
  createCertificateVerdicts,
  type CertificateVerdicts,
} from "./certificates/createCertificateVerdicts.js";
export { createDeviceStatusService } from "./status/createDeviceStatusService.js";

// --- device records ---
export {
  createDeviceDataFetcher,
  type DeviceDataFetcher,
} from "./records/createDeviceDataFetcher.js";
export type { CertificateChecks } from "./records/deviceBuildTypes.js";

// --- discovery ---
export { createAutodiscoverDevicesClient } from "./discovery/createAutodiscoverDevicesClient.js";
export { AutodiscoverDevicesCommand } from "./discovery/AutodiscoverDevicesCommand.js";

// --- discovery firewall rule ---
export { createFirewallService, type FirewallService } from "./firewall/createFirewallService.js";

// --- commands ---
export { deviceInformationCommandClasses } from "./commands/deviceInformationCommandClasses.js";
export type { DeviceInformationCommandServices } from "./commands/deviceInformationCommandServices.js";
