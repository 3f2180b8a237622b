import { ToolbarIconButton, type ToolbarIconButtonProps } from "../frame/index.js";
import type { SelectionView } from "./deriveSelection.js";
import { useSelectionSummary } from "./useSelectionSummary.js";

export interface SelectionToolbarButtonProps extends Omit<ToolbarIconButtonProps, "disabled"> {
  /** Whether the selection allows the action; a function made once, not at every render. */
  allows(view: SelectionView): boolean;
  /** Disabled whatever the selection, while the action is under way. */
  busy?: boolean;
}

/**
 * A toolbar button that the selection enables. It alone follows the selection, so a tick that
 * flips it draws the button and not the component holding the action and its dialogs.
 */
export function SelectionToolbarButton({
  allows,
  busy = false,
  ...button
}: SelectionToolbarButtonProps) {
  const allowed = useSelectionSummary(allows);
  return <ToolbarIconButton {...button} disabled={busy || !allowed} />;
}
