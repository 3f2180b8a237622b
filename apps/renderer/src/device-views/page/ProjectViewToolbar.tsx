/*
 * Lays out the toolbar above the cameras and lets the user switch between list and cards. A click
 * on the toggle writes the view mode to the app store, from which the toggle itself and the page
 * read it back, so no mode is passed between them. The window's width decides only where the
 * selection alert stands.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonGroup from "@mui/material/ButtonGroup";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../../analytics/index.js";
import { type ProjectViewMode, useAppStore } from "../../store/index.js";
import { BulletedListIcon, GridTilesIcon } from "../icons/viewModeIcons.js";
import { FactoryDefaultMixingAlert } from "./FactoryDefaultMixingAlert.js";
import { TaskAndAddActions } from "./TaskAndAddActions.js";

/**
 * At 1300px the alert still fits between the toggle and the actions; at 1299px it takes a line of
 * its own.
 */
const WIDE_WINDOW = "(min-width:1300px)";

/**
 * The array's order is the buttons' order, and "as const" keeps each mode and event a literal
 * type, from which choose takes its event parameter.
 */
const VIEW_BUTTONS = [
  { mode: "list", label: "LIST", Icon: BulletedListIcon, event: "listViewSelected" },
  { mode: "grid", label: "GRID", Icon: GridTilesIcon, event: "gridViewSelected" },
] as const;

function ViewToggle() {
  const { t } = useTranslation();
  const viewMode = useAppStore((state) => state.projectViewMode);
  const setViewMode = useAppStore((state) => state.setProjectViewMode);
  // The event is sent on each click, also when the clicked mode is already the current one.
  const choose = (mode: ProjectViewMode, event: (typeof VIEW_BUTTONS)[number]["event"]) => {
    setViewMode(mode);
    analyticsTracker.trackEvent(event);
  };
  return (
    <ButtonGroup size="small" aria-label={t("VIEW_MODE")}>
      {VIEW_BUTTONS.map(({ mode, label, Icon, event }) => (
        <Button
          key={mode}
          variant={viewMode === mode ? "contained" : "outlined"}
          startIcon={<Icon />}
          aria-pressed={viewMode === mode}
          onClick={() => choose(mode, event)}
          sx={
            viewMode === mode ? undefined : { bgcolor: "background.paper", color: "text.secondary" }
          }
        >
          {t(label)}
        </Button>
      ))}
    </ButtonGroup>
  );
}

/** The line above the cameras: the view toggle, the selection alert and the page's actions. */
export function ProjectViewToolbar() {
  // Exactly one of the two alert places below is filled, so the alert is never in the page twice.
  const wide = useMediaQuery(WIDE_WINDOW);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 2 }}>
        <ViewToggle />
        {wide && (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FactoryDefaultMixingAlert />
          </Box>
        )}
        <TaskAndAddActions />
      </Box>
      {!wide && <FactoryDefaultMixingAlert />}
    </Box>
  );
}
