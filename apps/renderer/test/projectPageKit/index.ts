// Steps shared by the end-to-end runs of the project page: the first start up to an open
// project, signing in again, adding simulated cameras through the back end's own commands, and
// the device list's rows and a column's texts, and opening a select's menu.
export { openSelect } from "./openSelect.js";
export {
  addCameras,
  columnTexts,
  deviceList,
  deviceListRows,
  firstRun,
  signIn,
} from "./projectPageSteps.js";
