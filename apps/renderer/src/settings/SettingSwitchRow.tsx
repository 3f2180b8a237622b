import FormControlLabel from "@mui/material/FormControlLabel";
import Switch, { type SwitchProps } from "@mui/material/Switch";
import Tooltip from "@mui/material/Tooltip";
import type { MouseEvent } from "react";
import { InfoIcon } from "../frame/index.js";

// The icon sits inside the label: a click on it must not reach the switch.
const swallow = (event: MouseEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/** A small switch with its label and, when described, an information icon with the text. */
export function SettingSwitchRow({
  label,
  description,
  checked = false,
  ...switchProps
}: { label: string; description?: string; checked?: boolean } & Omit<SwitchProps, "checked">) {
  return (
    <FormControlLabel
      control={<Switch size="small" checked={checked} {...switchProps} />}
      label={
        <>
          {label}
          {description && (
            <Tooltip title={description}>
              <InfoIcon
                fontSize="inherit"
                onClick={swallow}
                onMouseDown={swallow}
                sx={{ ml: 0.5, color: "action.active", cursor: "default", verticalAlign: "middle" }}
              />
            </Tooltip>
          )}
        </>
      }
    />
  );
}
