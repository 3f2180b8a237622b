import Popover, { type PopoverActions } from "@mui/material/Popover";
import { memo, useCallback, useRef, type ReactNode } from "react";
import { useMountedWhileOpen } from "../frame/index.js";

const TOP_LEFT = { vertical: "top", horizontal: "left" } as const;

/**
 * The popover of the filter and columns panels: mounted from its opening until it has faded out.
 * It places its paper at opening and again only when the panel's size changed (a filter line added
 * or removed): the popover would otherwise measure the page after each of its renders.
 */
export const GridPanelPopover = memo(function GridPanelPopover(props: {
  open: boolean;
  anchor: HTMLElement | null;
  onClose(): void;
  children: ReactNode;
}) {
  const { mounted, onExited } = useMountedWhileOpen(props.open);
  const action = useRef<PopoverActions>(null);
  const followSize = useCallback((content: HTMLDivElement | null) => {
    if (!content) return undefined;
    const observer = new ResizeObserver(() => action.current?.updatePosition());
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  if (!mounted) return null;
  return (
    <Popover
      open={props.open}
      anchorEl={props.anchor}
      anchorOrigin={TOP_LEFT}
      onClose={props.onClose}
      action={action}
      slotProps={{ transition: { onExited } }}
    >
      <div ref={followSize}>{props.children}</div>
    </Popover>
  );
});
