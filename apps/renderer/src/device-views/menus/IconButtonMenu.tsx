import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState, type ReactNode } from "react";
import { GridIconButton, GridSvgIcon } from "../../themed-data-grid/index.js";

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

const MORE_VERTICAL =
  "M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z";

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
        <GridSvgIcon size={20}>
          <path d={MORE_VERTICAL} />
        </GridSvgIcon>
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
