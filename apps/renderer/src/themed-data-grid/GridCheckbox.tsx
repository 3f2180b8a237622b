import { gridClasses } from "./gridClasses.js";

const BOX_BLANK =
  "M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z";
const BOX_CHECKED =
  "M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z";

export interface GridCheckboxProps {
  checked: boolean;
  disabled: boolean;
  label: string;
  onChange(): void;
}

/**
 * A row's check box: a native box, unseen, over the toolkit's glyph, as the toolkit's own check box
 * is drawn, without its ripple and styled components (one of those per row costs more than the
 * rest of the row).
 */
export function GridCheckbox({ checked, disabled, label, onChange }: GridCheckboxProps) {
  let className: string = gridClasses.checkbox;
  if (checked) className += ` ${gridClasses.checked}`;
  if (disabled) className += ` ${gridClasses.disabled}`;
  return (
    <span className={className}>
      <input
        type="checkbox"
        className={gridClasses.checkboxInput}
        checked={checked}
        disabled={disabled}
        aria-label={label}
        onChange={onChange}
      />
      <svg className={gridClasses.icon} viewBox="0 0 24 24" focusable="false" aria-hidden>
        <path d={checked ? BOX_CHECKED : BOX_BLANK} />
      </svg>
    </span>
  );
}
