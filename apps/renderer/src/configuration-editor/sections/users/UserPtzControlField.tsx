/*
 * Draws the PTZ checkbox from a value that can be true, false, mixed or not set, and reports plain
 * booleans.
 */
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import { useTranslation } from "react-i18next";
import { isMixedValue, type MixedValue } from "../../formValues/mixedValue.js";

export interface UserPtzControlFieldProps {
  /**
   * Not set counts as unticked. A mixed value counts as ticked with the half tick drawn over it,
   * so the first click on a mixed box reports false.
   */
  value: boolean | MixedValue | undefined;
  disabled: boolean;
  onChange(checked: boolean): void;
}

/** The popover's "PTZ control" box; half ticked while the selected cameras differ. */
export function UserPtzControlField({ value, disabled, onChange }: UserPtzControlFieldProps) {
  const { t } = useTranslation();
  return (
    <FormControlLabel
      label={t("PTZ_CONTROL")}
      control={
        <Checkbox
          size="small"
          checked={value !== false && value !== undefined}
          indeterminate={isMixedValue(value)}
          disabled={disabled}
          onChange={(event) => onChange(event.target.checked)}
        />
      }
    />
  );
}
