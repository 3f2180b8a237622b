import { useLayoutEffect, useRef } from "react";
import { gridClasses } from "./gridClasses.js";

export interface GridCheckboxProps {
  checked: boolean;
  /** Drawn as the toolkit's "some selected" box, whatever `checked` says. */
  indeterminate?: boolean;
  disabled: boolean;
  label: string;
  onChange(): void;
}

/**
 * A check box of the grid: one native box that the grid's style sheet draws as the toolkit's check
 * box, without its ripple, styled components and the four elements each box would hold.
 */
export function GridCheckbox({
  checked,
  indeterminate,
  disabled,
  label,
  onChange,
}: GridCheckboxProps) {
  const box = useRef<HTMLInputElement>(null);
  // A box's mixed state is a property of the element, with no attribute to render.
  useLayoutEffect(() => {
    if (box.current && indeterminate !== undefined) box.current.indeterminate = indeterminate;
  }, [indeterminate]);
  return (
    <input
      ref={box}
      type="checkbox"
      className={gridClasses.checkbox}
      checked={checked}
      disabled={disabled}
      aria-label={label}
      onChange={onChange}
    />
  );
}
