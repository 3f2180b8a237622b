// What the firmware and certificate dashboards share.
export { SelectionAlertRow } from "./SelectionAlertRow.js";
export { SummaryCard, type SummaryCardProps } from "./SummaryCard.js";
export { useDashboardGrid } from "./useDashboardGrid.js";
export * from "./dashboardIcons.js";
export { TitleWithClose } from "./TitleWithClose.js";
