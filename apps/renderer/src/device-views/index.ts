export { ProjectPage } from "./page/ProjectPage.js";
export { WebUIProvider } from "./web-ui/WebUIProvider.js";
export {
  compareConnectionTypes,
  compareDeviceStatuses,
  getConnectionStatus,
} from "./columns/connectionType.js";
export { ConnectionTypeIcon } from "./columns/ConnectionTypeIcon.js";
export { IconButtonMenu } from "./menus/IconButtonMenu.js";
export { DeviceStatusIcon } from "./columns/DeviceStatusIcon.js";
export { createIsFilterOperator } from "./columns/isFilterOperator.js";
export { DeviceStatusFilterInput } from "./list/DeviceStatusFilterInput.js";
export { MultiChoiceFilterInput } from "./list/MultiChoiceFilterInput.js";
export { AddDevicesProvider } from "./add-devices/AddDevicesProvider.js";
export { CommandDetailsProvider } from "./tasks/CommandDetailsProvider.js";
export { TaskAndAddActions } from "./page/TaskAndAddActions.js";
