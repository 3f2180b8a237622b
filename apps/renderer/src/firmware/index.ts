export { FirmwareManagementPage } from "./FirmwareManagementPage.js";
