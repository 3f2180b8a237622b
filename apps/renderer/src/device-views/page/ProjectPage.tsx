import Box from "@mui/material/Box";
import { ConfigurationPanel } from "../../configuration-editor/index.js";
import { AppLayout } from "../../frame/index.js";
import { useAppStore } from "../../store/index.js";
import { DeviceGridView } from "../cards/DeviceGridView.js";
import { DeviceListGrid } from "../list/DeviceListGrid.js";
import { ProjectViewToolbar } from "./ProjectViewToolbar.js";

/** The cameras of the open project, as a list or as cards, and the panel that edits the selected. */
export function ProjectPage() {
  const viewMode = useAppStore((state) => state.projectViewMode);
  return (
    <AppLayout>
      <Box sx={{ display: "flex", height: "100%", p: 2, gap: 2, boxSizing: "border-box" }}>
        <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0, gap: 2 }}>
          <ProjectViewToolbar />
          {viewMode === "list" ? <DeviceListGrid /> : <DeviceGridView />}
        </Box>
        <ConfigurationPanel />
      </Box>
    </AppLayout>
  );
}
