/*
 * Draws one row of the sidebar from its props alone; it keeps no state, and the caller decides
 * whether it is open or selected.
 */
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";

export interface SidebarItemProps {
  open: boolean;
  icon: ReactNode;
  /**
   * Also the button's accessible name, so the entry can still be found by it when the label is
   * hidden.
   */
  text: string;
  isSelected: boolean;
  onClick: () => void;
  testId?: string;
}

/** One sidebar entry; the label shows only while the sidebar is open. */
export function SidebarItem({ open, icon, text, isSelected, onClick, testId }: SidebarItemProps) {
  // While closed, the icon is centred and loses the margin that separates it from the label.
  return (
    <ListItem disablePadding sx={{ display: "block" }}>
      <ListItemButton
        aria-label={text}
        data-testid={testId}
        selected={isSelected}
        onClick={onClick}
        sx={{ minHeight: 48, justifyContent: open ? "initial" : "center", px: 2.5 }}
      >
        <ListItemIcon sx={{ minWidth: 0, justifyContent: "center", mr: open ? 2 : "auto" }}>
          {icon}
        </ListItemIcon>
        {open && <ListItemText primary={text} />}
      </ListItemButton>
    </ListItem>
  );
}
