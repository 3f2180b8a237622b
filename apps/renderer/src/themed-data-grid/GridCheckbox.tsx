import { gridClasses } from "./gridClasses.js";

export interface GridCheckboxProps {
  checked: boolean;
  disabled: boolean;
  label: string;
  onChange(): void;
}

/**
 * A row's check box: one native box that the grid's style sheet draws as the toolkit's check box,
 * without its ripple, styled components and the four elements each row would hold.
 */
export function GridCheckbox({ checked, disabled, label, onChange }: GridCheckboxProps) {
  return (
    <input
      type="checkbox"
      className={gridClasses.checkbox}
      checked={checked}
      disabled={disabled}
      aria-label={label}
      onChange={onChange}
    />
  );
}
