import Tooltip from "@mui/material/Tooltip";
import { memo, useEffect, useState } from "react";
import { type GridElementStore, useGridElement } from "./gridElementStore.js";

const TOOLTIP_ATTRIBUTE = "data-grid-tooltip";
// As long as the toolkit's tooltip waits before it opens under the pointer.
const ENTER_DELAY_MS = 100;

/** Gives an element of a cell the grid's tooltip; nothing when there is no text. */
export function gridTooltip(title: string | undefined): Record<string, string> {
  return title ? { [TOOLTIP_ATTRIBUTE]: title } : {};
}

interface Shown {
  anchor: HTMLElement;
  title: string;
  open: boolean;
}

const anchorOf = (target: EventTarget | null) =>
  target instanceof Element ? target.closest<HTMLElement>(`[${TOOLTIP_ATTRIBUTE}]`) : null;

/** Follows the pointer and the keyboard focus over the grid; answers the element to show for. */
function watchTooltipAnchors(root: HTMLElement, onChange: (anchor: HTMLElement | null) => void) {
  let current: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const show = (anchor: HTMLElement) => {
    if (anchor === current) return;
    current = anchor;
    clearTimeout(timer);
    timer = setTimeout(() => onChange(anchor), ENTER_DELAY_MS);
  };
  const hide = () => {
    if (current === null) return;
    current = null;
    clearTimeout(timer);
    onChange(null);
  };
  const over = (event: MouseEvent) => {
    const anchor = anchorOf(event.target);
    if (anchor) show(anchor);
    else hide();
  };
  const out = (event: MouseEvent) => {
    if (!root.contains(event.relatedTarget as Node | null)) hide();
  };
  const focusIn = (event: FocusEvent) => {
    const anchor = anchorOf(event.target);
    if (anchor && (event.target as Element).matches(":focus-visible")) show(anchor);
  };
  const listeners = [
    ["mouseover", over],
    ["mouseout", out],
    ["focusin", focusIn],
    ["focusout", hide],
    // A tooltip left behind would point at where its cell was.
    ["scroll", hide],
    ["mousedown", hide],
  ] as const;
  for (const [name, listener] of listeners)
    root.addEventListener(name, listener as EventListener, true);
  return () => {
    clearTimeout(timer);
    for (const [name, listener] of listeners)
      root.removeEventListener(name, listener as EventListener, true);
  };
}

const hiddenChild = { display: "none" } as const;

/**
 * The one tooltip of a grid and its toolbar, shown for the element under the pointer or keyboard
 * focus that `gridTooltip` marked: a tooltip per cell or button would cost a component and its
 * listeners for each. It mounts when it is first shown.
 */
export const GridTooltipLayer = memo(function GridTooltipLayer(props: {
  root: GridElementStore<HTMLElement>;
}) {
  const root = useGridElement(props.root);
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    if (!root) return;
    return watchTooltipAnchors(root, (anchor) =>
      setShown((previous) =>
        anchor
          ? { anchor, title: anchor.getAttribute(TOOLTIP_ATTRIBUTE) ?? "", open: true }
          : previous && { ...previous, open: false },
      ),
    );
  }, [root]);
  if (!shown) return null;
  return (
    <Tooltip
      open={shown.open}
      title={shown.title}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      slotProps={{ popper: { anchorEl: shown.anchor } }}
    >
      <span style={hiddenChild} />
    </Tooltip>
  );
});
