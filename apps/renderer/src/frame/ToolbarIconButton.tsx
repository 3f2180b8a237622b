import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";

export interface ToolbarIconButtonProps {
  /** The tooltip, which is also the button's accessible name. */
  label: string;
  disabled?: boolean;
  onClick(): void;
  children: ReactNode;
}

/** An icon button of a toolbar with its tooltip, which shows also while the button is disabled. */
export function ToolbarIconButton({ label, disabled, onClick, children }: ToolbarIconButtonProps) {
  return (
    <Tooltip title={label}>
      {/* A disabled button takes no pointer events; the tooltip listens on the span around it. */}
      <span>
        <IconButton aria-label={label} disabled={disabled} onClick={onClick}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
