/*
 * Turns the section table into accordions for the current selection. The disabled ids are worked
 * out first, because both the expansion state and each accordion's disabled flag depend on them.
 * With no camera selected, a message takes the place of the whole list.
 */
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { ConfigurationSectionPanel } from "./ConfigurationSectionPanel.js";
import { CONFIGURATION_SECTIONS, type SectionSelection } from "./configurationSections.js";
import { useSectionExpansion } from "./useSectionExpansion.js";

/** The panel's sections for the selection, each open or closed, those it cannot edit disabled. */
export function ConfigurationSectionList({ selection }: { selection: SectionSelection }) {
  const { t } = useTranslation();
  const disabledIds = CONFIGURATION_SECTIONS.filter((entry) => entry.isDisabled(selection)).map(
    (entry) => entry.id,
  );
  const { isExpanded, setExpanded } = useSectionExpansion(
    disabledIds,
    selection.traits.usageParams,
  );
  // This return has to stay below the hooks above, which must run on every render, also when the
  // selection becomes empty.
  if (selection.devices.length === 0) {
    return (
      <Typography color="text.secondary" sx={{ textAlign: "center", mt: 4, px: 2 }}>
        {t("NO_DEVICES_SELECTED")}
      </Typography>
    );
  }
  return CONFIGURATION_SECTIONS.map((entry) => (
    <ConfigurationSectionPanel
      key={entry.id}
      label={entry.label}
      disabled={disabledIds.includes(entry.id)}
      expanded={isExpanded(entry.id)}
      onExpandedChange={(expanded) => setExpanded(entry, expanded)}
      content={entry.content(selection)}
    />
  ));
}
