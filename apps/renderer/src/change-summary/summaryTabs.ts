import type { CommandCategories } from "./groupCommandsByCategory.js";

/** `configuration` before a bulk command is registered, `taskDetails` after it ran. */
export type SummaryMode = "configuration" | "taskDetails";

export const SummaryTab = {
  General: "General",
  Network: "Network",
  ConnectionCredentials: "ConnectionCredentials",
  Firmware: "Firmware",
  Users: "Users",
  Image: "Image",
  Ptz: "Ptz",
  Analytics: "Analytics",
  Discovery: "Discovery",
  Certificate: "Certificate",
} as const;
export type SummaryTab = (typeof SummaryTab)[keyof typeof SummaryTab];

const TAB_APPLIES: readonly [
  SummaryTab,
  (groups: CommandCategories, mode: SummaryMode) => boolean,
][] = [
  [SummaryTab.General, (groups) => groups.general.length > 0],
  [SummaryTab.Network, (groups) => groups.network.length > 0],
  [SummaryTab.Image, (groups) => groups.image.length > 0 || groups.videoEncoder.length > 0],
  [SummaryTab.Ptz, (groups) => groups.ptz.length > 0],
  [SummaryTab.Analytics, (groups) => groups.analytics.length > 0],
  [SummaryTab.Users, (groups) => groups.users.length > 0],
  [SummaryTab.ConnectionCredentials, (groups) => groups.connectionCredentials.length > 0],
  [SummaryTab.Firmware, (groups) => groups.firmware.length > 0],
  // Adding cameras is reviewed only after it ran: its rows are the results.
  [SummaryTab.Discovery, (groups, mode) => groups.discovery.length > 0 && mode === "taskDetails"],
  [SummaryTab.Certificate, (groups) => groups.certificate.length > 0],
];

/** The tabs that have something to show, in their fixed order. */
export function getApplicableTabs(groups: CommandCategories, mode: SummaryMode): SummaryTab[] {
  return TAB_APPLIES.filter(([, applies]) => applies(groups, mode)).map(([tab]) => tab);
}
