// Camera-settings templates: the export of one camera, the import onto the selected ones.
export { templateExport } from "./templateExport.js";
export { ImportSettingsButton } from "./toolbar/ImportSettingsButton.js";
export { ExportSettingsIcon } from "./toolbar/templateIcons.js";
