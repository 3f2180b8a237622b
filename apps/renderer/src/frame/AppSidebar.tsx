/*
 * Turns the table of entries into a drawer whose buttons navigate, and marks the one whose
 * location is the current path. The open state comes from the frame's bindings and goes back
 * through them: the toggle calls `toggleSidebar`, and the width, labels and toggle icon follow the
 * new value at the next render.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import { useTranslation } from "react-i18next";
import { useLocation, useNavigate } from "react-router";
import { useFrameBindings } from "./FrameBindings.js";
import { CollapseIcon, ExpandIcon, UserGuideIcon } from "./icons.js";
import { SIDEBAR_ITEMS, type SidebarEntry } from "./SIDEBAR_ITEMS.js";
import { SidebarItem } from "./SidebarItem.js";

// Wide enough for the longest label of every shipped language on one line; a longer one wraps.
const OPEN_WIDTH = 280;
/**
 * Room for an icon alone: with the toolkit's default sizes, 20 px of padding on each side and a 24
 * px icon make 64.
 */
const CLOSED_WIDTH = 64;

/** The permanent navigation drawer: upper entries, space, user guide, lower entries, toggle. */
export function AppSidebar() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const { isSidebarOpen: open, toggleSidebar, openUserGuide } = useFrameBindings();
  const width = open ? OPEN_WIDTH : CLOSED_WIDTH;

  // Draws one table entry for either group. The location is also the React key, so no two entries
  // of a group may share one.
  const entry = (item: SidebarEntry) => (
    <SidebarItem
      key={item.location}
      open={open}
      icon={item.icon}
      text={t(item.text)}
      isSelected={pathname === item.location}
      onClick={() => void navigate(item.location)}
      testId={item.testId}
    />
  );

  // The width is set on the drawer and on its paper, so the layout's row reserves just what the
  // paper covers. The relative position keeps the paper inside that row, below the title bar,
  // where the toolkit's own would be fixed to the window. The growing box pushes the later lists
  // to the bottom.
  return (
    <Drawer
      variant="permanent"
      component="nav"
      aria-label={t("SIDEBAR_LABEL")}
      sx={{
        width,
        flexShrink: 0,
        "& .MuiDrawer-paper": { position: "relative", width, borderRadius: 0, overflowX: "hidden" },
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <List>{SIDEBAR_ITEMS.filter((item) => item.justify === "top").map(entry)}</List>
        <Box sx={{ flexGrow: 1 }} />
        <List>
          {openUserGuide && (
            <SidebarItem
              open={open}
              icon={<UserGuideIcon />}
              text={t("USER_GUIDE")}
              isSelected={false}
              onClick={openUserGuide}
            />
          )}
          {SIDEBAR_ITEMS.filter((item) => item.justify === "bottom").map(entry)}
        </List>
        <Divider />
        <List>
          <SidebarItem
            open={open}
            icon={open ? <CollapseIcon /> : <ExpandIcon />}
            text={t("HIDE")}
            isSelected={false}
            onClick={toggleSidebar}
          />
        </List>
      </Box>
    </Drawer>
  );
}
