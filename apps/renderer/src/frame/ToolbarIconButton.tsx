import Tooltip from "@mui/material/Tooltip";
import { memo, useCallback, useContext, useLayoutEffect, useRef, type ElementType } from "react";
import { PlainIconButton } from "./PlainIconButton.js";
import { TooltipHostContext } from "./TooltipHost.js";

export interface ToolbarIconButtonProps {
  /** The tooltip, which is also the button's accessible name. */
  label: string;
  disabled?: boolean;
  onClick(): void;
  icon: ElementType;
}

// The toolbar's buttons follow the selection, which is worked out again at every device batch;
// the tooltip and button below are drawn again only when what they show changes.
const ToolbarIconButtonView = memo(function ToolbarIconButtonView({
  label,
  disabled,
  onClick,
  icon: Icon,
}: ToolbarIconButtonProps) {
  const markTooltip = useContext(TooltipHostContext);
  const button = (
    <PlainIconButton aria-label={label} disabled={disabled} onClick={onClick}>
      <Icon />
    </PlainIconButton>
  );
  // A disabled button takes no pointer events; the tooltip listens on the span around it.
  if (markTooltip) return <span {...markTooltip(label)}>{button}</span>;
  return (
    <Tooltip title={label}>
      <span>{button}</span>
    </Tooltip>
  );
});

/** An icon button of a toolbar with its tooltip, which shows also while the button is disabled. */
export function ToolbarIconButton({ onClick, ...view }: ToolbarIconButtonProps) {
  const latestOnClick = useRef(onClick);
  useLayoutEffect(() => {
    latestOnClick.current = onClick;
  });
  const click = useCallback(() => latestOnClick.current(), []);
  return <ToolbarIconButtonView {...view} onClick={click} />;
}
