import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { SectionCaption } from "./SectionCaption.js";
import { ThemePreview } from "./ThemePreview.js";

const CARDS = [
  { mode: "light", label: "LIGHT_THEME" },
  { mode: "dark", label: "DARK_THEME" },
] as const;

/** Two cards, light and dark; "system" highlights neither and cannot be chosen here. */
export function ThemePicker({
  value,
  onChange,
}: {
  value: string;
  onChange: (mode: "light" | "dark") => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <SectionCaption>{t("THEME")}</SectionCaption>
      <ToggleButtonGroup
        exclusive
        value={value}
        // A click on the chosen card reports no value, which changes nothing.
        onChange={(_event, mode: "light" | "dark" | null) => {
          if (mode) onChange(mode);
        }}
        sx={{ gap: 2 }}
      >
        {CARDS.map(({ mode, label }) => (
          <ToggleButton
            key={mode}
            value={mode}
            disableRipple
            sx={{
              flexDirection: "column",
              textTransform: "none",
              "&, &:hover, &.Mui-selected, &.Mui-selected:hover": { bgcolor: "transparent" },
              // Doubled, to win over the group's joined-buttons look, which drops the second
              // card's left border and squares its corners.
              "&&": {
                m: 0,
                border: 2,
                borderColor: value === mode ? "primary.main" : "transparent",
                borderRadius: "5%",
              },
            }}
          >
            <ThemePreview mode={mode} />
            <Typography variant="body2">{t(label)}</Typography>
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </>
  );
}
