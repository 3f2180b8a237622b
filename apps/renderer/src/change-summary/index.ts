// The change summary, opened by the configuration panel, task details and the template import;
// its link that opens outside the application also serves the device list.
export { ChangeSummaryDialog, type ChangeSummaryDialogProps } from "./ChangeSummaryDialog.js";
export type { SummaryMode } from "./summaryTabs.js";
export { ExternalLink, openExternally } from "./ExternalLink.js";
