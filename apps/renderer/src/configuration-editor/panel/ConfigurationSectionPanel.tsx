import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { SectionHeader } from "../fields/SectionHeader.js";
import type { SectionContent } from "./configurationSections.js";
import type { TranslationKey } from "../../i18n/index.js";

export interface ConfigurationSectionPanelProps {
  label: TranslationKey;
  disabled: boolean;
  expanded: boolean;
  onExpandedChange(expanded: boolean): void;
  content: SectionContent;
}

/** One collapsible section of the panel; its fields exist only while it is open. */
export function ConfigurationSectionPanel({
  label,
  disabled,
  expanded,
  onExpandedChange,
  content,
}: ConfigurationSectionPanelProps) {
  const { t } = useTranslation();
  return (
    // Flat and square inside the panel's own frame: raised, a disabled section's grey block cast
    // a shadow on the next one.
    <Accordion
      disableGutters
      elevation={0}
      square
      disabled={disabled}
      expanded={expanded}
      onChange={(_event, next) => onExpandedChange(next)}
      slotProps={{ transition: { unmountOnExit: true } }}
    >
      <SectionHeader label={t(label)} />
      <AccordionDetails>
        {"notice" in content ? (
          <Typography variant="body2" color="text.secondary">
            {t(content.notice)}
          </Typography>
        ) : (
          content.fields
        )}
      </AccordionDetails>
    </Accordion>
  );
}
