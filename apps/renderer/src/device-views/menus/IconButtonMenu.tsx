import IconButton, { type IconButtonProps } from "@mui/material/IconButton";
import Menu, { type MenuProps } from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { createSvgIcon } from "@mui/material/utils";
import { useState } from "react";

export interface IconButtonMenuOption<Value extends string> {
  label: string;
  value: Value;
  disabled?: boolean;
}

export interface IconButtonMenuProps<Value extends string> {
  options: readonly IconButtonMenuOption<Value>[];
  onSelectOption(value: Value): void;
  iconButtonProps?: Omit<IconButtonProps, "onClick">;
  menuProps?: Omit<MenuProps, "open" | "anchorEl" | "onClose">;
}

const MoreVerticalIcon = createSvgIcon(
  <path d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z" />,
  "MoreVertical",
);

/** A three-dot button that opens a menu of choices; a choice closes it. */
export function IconButtonMenu<Value extends string>({
  options,
  onSelectOption,
  iconButtonProps,
  menuProps,
}: IconButtonMenuProps<Value>) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        size="small"
        data-testid="select-icon-button"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        {...iconButtonProps}
        onClick={(event) => {
          // A click in a grid row must not select the row as well.
          event.stopPropagation();
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVerticalIcon fontSize="small" />
      </IconButton>
      <Menu {...menuProps} open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        {options.map((option) => (
          <MenuItem
            key={option.value}
            disabled={option.disabled === true}
            onClick={() => {
              setAnchor(null);
              onSelectOption(option.value);
            }}
          >
            {option.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
