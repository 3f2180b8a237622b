/*
 * Lets the user open the project selected in the project context, or switch to creating one
 * through the same context. Opening is a chain of awaited steps: the back end is told, the cached
 * active project is refreshed, the project's devices are refreshed, and then the route changes.
 * The `opening` flag spans the whole chain and disables the button meanwhile.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useQueryClient, useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { StartupDialog } from "../startup/index.js";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { useRpc } from "../data/rpcClient.js";
import { AddIcon, RoutePath } from "../frame/index.js";
import { useProjectContext } from "./ProjectContext.js";
import { useToast } from "../toasts/index.js";
import { ProjectList } from "./ProjectList.js";
import { useOpenProject } from "./useOpenProject.js";

/** Chooses the project to work on, or leads to creating one. */
export function SelectProjectDialog() {
  const { t } = useTranslation();
  const rpc = useRpc();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const { showToast } = useToast();
  const { selectedProject, openCreateProject } = useProjectContext();
  const { mutateAsync: setActive } = useMutation(rpc.projects.setActive.mutationOptions());
  const openProject = useOpenProject();
  const [opening, setOpening] = useState(false);

  const open = async () => {
    // Repeats the button's own condition, and also narrows `selectedProject` so that the lines
    // below can read its id.
    if (!selectedProject || opening) return;
    setOpening(true);
    try {
      // Comes before the invalidation: a refetch sent earlier could bring back the project that
      // was active until now.
      await setActive(selectedProject.id);
      await queryClient.invalidateQueries({ queryKey: rpc.projects.getActive.queryKey() });
      // A failed device refresh is caught and logged inside `openProject`, so it does not reject
      // here and navigation still follows.
      await openProject(selectedProject.id);
      await navigate(RoutePath.Project);
    } catch (error) {
      // Reached when, for example, `setActive` is refused; the route has then not changed. The
      // details go to the log and the user sees a general message.
      logErrorWithDetails(rendererLogger, "Failed to open project", error, {
        projectId: selectedProject.id,
      });
      showToast({ severity: "error", title: t("ERROR"), message: t("GENERIC_ERROR") });
    } finally {
      // Runs after a failure too, so that the user can press Open again.
      setOpening(false);
    }
  };

  return (
    <StartupDialog
      aria-labelledby="select-project-title"
      sx={{ "& .MuiDialog-paper": { width: 450 } }}
    >
      <DialogTitle id="select-project-title">{t("APP_NAME")}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 1 }}>
          <Typography variant="subtitle1" component="h2">
            {t("SELECT_PROJECT")}
          </Typography>
          <Button size="small" startIcon={<AddIcon />} onClick={openCreateProject}>
            {t("CREATE_PROJECT")}
          </Button>
        </Box>
        <ProjectList />
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          autoFocus
          disabled={!selectedProject || opening}
          onClick={() => void open()}
        >
          {t("OPEN")}
        </Button>
      </DialogActions>
    </StartupDialog>
  );
}
