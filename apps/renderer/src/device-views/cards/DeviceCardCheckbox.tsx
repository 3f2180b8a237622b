/*
 * Lays a small checkbox over the corner of a card; it holds no state and shows what the card
 * passes in.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import { useTranslation } from "react-i18next";

export interface DeviceCardCheckboxProps {
  checked: boolean;
  disabled: boolean;
  /**
   * Carries no new value, so the caller has to work out the toggle itself.
   */
  onChange(): void;
}

/** The card's selection box at its top left, on a white square readable over any picture. */
export function DeviceCardCheckbox({ checked, disabled, onChange }: DeviceCardCheckboxProps) {
  const { t } = useTranslation();
  // The square comes before the checkbox so that it is painted beneath it.
  return (
    <Box sx={{ position: "absolute", top: 4, left: 4 }}>
      <Box
        sx={{
          position: "absolute",
          top: 12,
          left: 12,
          width: 16,
          height: 16,
          borderRadius: "3px",
          bgcolor: "#ffffff",
        }}
      />
      <Checkbox
        size="small"
        checked={checked}
        disabled={disabled}
        onChange={onChange}
        slotProps={{ input: { "aria-label": t("SELECT_DEVICE") } }}
      />
    </Box>
  );
}
