/*
 * Draws the bar at the top of the window from the frame's bindings: the title leads to project
 * selection, and a selected project adds the feedback button and the project menu. The bindings
 * own the project; the bar only calls their actions and navigates.
 */
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Stack from "@mui/material/Stack";
import Tooltip from "@mui/material/Tooltip";
import { FeedbackIcon } from "./icons.js";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { AppTitle } from "./AppTitle.js";
import { useFrameBindings } from "./FrameBindings.js";
import { HeaderBar } from "./HeaderBar.js";
import { RoutePath } from "./RoutePath.js";

/** The title bar; the project controls show only with a selected project and `showProjectSelect`. */
export function AppHeader({ showProjectSelect = true }: { showProjectSelect?: boolean }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const frame = useFrameBindings();
  // With `showProjectSelect` false the project is treated as absent, though the bindings may still
  // hold one, so a single check hides both the feedback button and the menu.
  const project = showProjectSelect ? frame.selectedProject : undefined;
  // The Select serves as a menu: its value stays "project" and it has no change handler, so
  // choosing an entry runs that entry's own click, while the closed box keeps showing the
  // project's name through `renderValue`.
  return (
    <HeaderBar elevation={0} component="header" role="banner">
      <Stack
        direction="row"
        spacing={1}
        // The right end stays free for the window buttons laid over the bar.
        sx={{ alignItems: "center", height: "100%", boxSizing: "border-box", py: 1, px: 2, mr: 16 }}
      >
        <AppTitle onClick={() => void navigate(RoutePath.ProjectSelection)} />
        {project && (
          <>
            {frame.sendFeedback && (
              <Tooltip title={t("SEND_FEEDBACK")}>
                <IconButton
                  size="small"
                  aria-label={t("SEND_FEEDBACK")}
                  onClick={frame.sendFeedback}
                >
                  <FeedbackIcon fontSize="small" />
                </IconButton>
              </Tooltip>
            )}
            <Select
              id="project-select"
              size="small"
              variant="outlined"
              value="project"
              renderValue={() => project.name}
              inputProps={{ "aria-label": t("PROJECT_SELECT_LABEL") }}
              sx={{ minWidth: 210 }}
            >
              {frame.projectMenuEntries}
              <MenuItem value="project" onClick={frame.openSettingsDialog}>
                {t("PROJECT_SETTINGS")}
              </MenuItem>
              <MenuItem
                value="select"
                onClick={() => {
                  // Only this entry clears the selection; the title's click goes to the same
                  // screen and keeps it.
                  frame.deselectProject();
                  void navigate(RoutePath.ProjectSelection);
                }}
              >
                {t("SELECT_PROJECT")}
              </MenuItem>
            </Select>
          </>
        )}
      </Stack>
    </HeaderBar>
  );
}
