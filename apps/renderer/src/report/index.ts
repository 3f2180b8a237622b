export { ExportProjectPdfMenuItem } from "./ExportProjectPdfMenuItem.js";
