export { FirmwareManagementPage } from "./FirmwareManagementPage.js";
export { chooseFirmwareFile } from "./chooseFirmwareFile.js";
