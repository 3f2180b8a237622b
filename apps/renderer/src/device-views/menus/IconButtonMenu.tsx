import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState, type ReactNode } from "react";
import { GridIconButton, GridMoreIcon } from "../../themed-data-grid/index.js";

export interface IconButtonMenuOption<Value extends string> {
  label: string;
  value: Value;
  disabled?: boolean;
}

/** Where an opened menu stands, and how it closes. */
export interface MenuPlacement {
  anchor: HTMLElement;
  open: boolean;
  onClose(): void;
  /** Called once the menu has faded out; the menu is taken away then. */
  onClosed(): void;
}

/**
 * A row's three-dot button in a grid; its menu exists only from the click until it has faded out,
 * so that a row drawn costs a plain button, and whatever the menu's choices need is worked out
 * when it opens.
 */
export function MenuButton({
  label,
  renderMenu,
}: {
  label: string;
  renderMenu(placement: MenuPlacement): ReactNode;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <GridIconButton
        data-testid="select-icon-button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(event) => {
          // A click in a grid row must not select the row as well.
          event.stopPropagation();
          setAnchor(event.currentTarget);
          setOpen(true);
        }}
      >
        <GridMoreIcon />
      </GridIconButton>
      {anchor &&
        renderMenu({
          anchor,
          open,
          onClose: () => setOpen(false),
          onClosed: () => setAnchor(null),
        })}
    </>
  );
}

export interface OptionsMenuProps<Value extends string> extends MenuPlacement {
  options: readonly IconButtonMenuOption<Value>[];
  onSelectOption(value: Value): void;
}

/** A menu of choices; a choice closes it. */
export function OptionsMenu<Value extends string>(props: OptionsMenuProps<Value>) {
  const { anchor, open, onClose, onClosed, options, onSelectOption } = props;
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      slotProps={{ transition: { onExited: onClosed } }}
    >
      {options.map((option) => (
        <MenuItem
          key={option.value}
          disabled={option.disabled === true}
          onClick={() => {
            onClose();
            onSelectOption(option.value);
          }}
        >
          {option.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

export interface IconButtonMenuProps<Value extends string> {
  label: string;
  options: readonly IconButtonMenuOption<Value>[];
  onSelectOption(value: Value): void;
}

/** A three-dot button that opens a menu of choices. */
export function IconButtonMenu<Value extends string>({
  label,
  options,
  onSelectOption,
}: IconButtonMenuProps<Value>) {
  return (
    <MenuButton
      label={label}
      renderMenu={(placement) => (
        <OptionsMenu {...placement} options={options} onSelectOption={onSelectOption} />
      )}
    />
  );
}
