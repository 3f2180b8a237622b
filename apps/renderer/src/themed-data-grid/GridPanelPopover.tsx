import Popover from "@mui/material/Popover";
import type { ReactNode } from "react";
import { useMountedWhileOpen } from "../frame/index.js";

const TOP_LEFT = { vertical: "top", horizontal: "left" } as const;

/** The popover of the filter and columns panels: mounted from its opening until it has faded out. */
export function GridPanelPopover(props: {
  open: boolean;
  anchor: HTMLElement | null;
  onClose(): void;
  children: ReactNode;
}) {
  const { mounted, onExited } = useMountedWhileOpen(props.open);
  if (!mounted) return null;
  return (
    <Popover
      open={props.open}
      anchorEl={props.anchor}
      anchorOrigin={TOP_LEFT}
      onClose={props.onClose}
      slotProps={{ transition: { onExited } }}
    >
      {props.children}
    </Popover>
  );
}
