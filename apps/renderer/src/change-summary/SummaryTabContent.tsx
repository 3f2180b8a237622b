/*
 * Chooses the summary component for the selected tab and passes it the commands already grouped
 * for that tab. It neither filters nor reorders them, so what a tab shows depends on the grouping
 * done beforehand.
 */
import type { CommandCategories } from "./groupCommandsByCategory.js";
import { SummaryTab, type SummaryMode } from "./summaryTabs.js";
import { AnalyticsSettingsSummary } from "./tabs/AnalyticsSettingsSummary.js";
import { CertificateSummary } from "./tabs/CertificateSummary.js";
import { ConnectionCredentialsSummary } from "./tabs/ConnectionCredentialsSummary.js";
import { DiscoverySummary } from "./tabs/DiscoverySummary.js";
import { FirmwareSummary } from "./tabs/FirmwareSummary.js";
import { GeneralSettingsSummary } from "./tabs/GeneralSettingsSummary.js";
import { ImageSummary } from "./tabs/ImageSummary.js";
import { NetworkSettingsSummary } from "./tabs/NetworkSettingsSummary.js";
import { PtzSettingsSummary } from "./tabs/PtzSettingsSummary.js";
import { UsersSummary } from "./tabs/UsersSummary.js";

/** The table (or sections) of one tab. */
export function SummaryTabContent({
  tab,
  groups,
  mode,
}: {
  tab: SummaryTab;
  groups: CommandCategories;
  mode: SummaryMode;
}) {
  // A new `SummaryTab` value needs its own case: there is no default, so the function would return
  // undefined and React would draw an empty tab.
  switch (tab) {
    case SummaryTab.General:
      return <GeneralSettingsSummary commands={groups.general} mode={mode} />;
    case SummaryTab.Network:
      return <NetworkSettingsSummary commands={groups.network} />;
    case SummaryTab.Image:
      // The one tab fed from two groups: imaging commands address a video source and encoder
      // commands a media profile, so they cannot share a table. The mode is passed on here and to
      // the General tab only.
      return <ImageSummary imaging={groups.image} videoEncoder={groups.videoEncoder} mode={mode} />;
    case SummaryTab.Ptz:
      return <PtzSettingsSummary commands={groups.ptz} />;
    case SummaryTab.Analytics:
      return <AnalyticsSettingsSummary commands={groups.analytics} />;
    case SummaryTab.Users:
      return <UsersSummary commands={groups.users} />;
    case SummaryTab.ConnectionCredentials:
      return <ConnectionCredentialsSummary commands={groups.connectionCredentials} />;
    case SummaryTab.Firmware:
      return <FirmwareSummary commands={groups.firmware} />;
    case SummaryTab.Discovery:
      return <DiscoverySummary commands={groups.discovery} />;
    case SummaryTab.Certificate:
      return <CertificateSummary commands={groups.certificate} />;
  }
}
