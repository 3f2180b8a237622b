/*
 * Draws a scrollable tab bar from the tabs it is given and reports a choice through `onSelect`. It
 * keeps no selection itself, so the bar changes only once the caller passes the new tab back.
 */
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useTranslation } from "react-i18next";
import type { SummaryTab } from "./summaryTabs.js";
import { SUMMARY_TAB_LOOKS } from "./summaryTabLooks.js";

export interface SummaryTabBarProps {
  tabs: readonly SummaryTab[];
  /**
   * Must be one of `tabs`; otherwise no tab is marked as selected and MUI warns during
   * development.
   */
  selected: SummaryTab;
  onSelect(tab: SummaryTab): void;
}

/** The summary's tabs, one per group of settings the command changes, each with its icon. */
export function SummaryTabBar({ tabs, selected, onSelect }: SummaryTabBarProps) {
  const { t } = useTranslation();
  return (
    <Tabs
      value={selected}
      onChange={(_event, tab: SummaryTab) => onSelect(tab)}
      variant="scrollable"
      aria-label={t("CONFIG_SUMMARY")}
    >
      {tabs.map((tab) => {
        const { Icon, label } = SUMMARY_TAB_LOOKS[tab];
        return (
          <Tab
            key={tab}
            value={tab}
            label={t(label)}
            icon={<Icon fontSize="small" />}
            iconPosition="start"
          />
        );
      })}
    </Tabs>
  );
}
