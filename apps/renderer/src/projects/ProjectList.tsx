/*
 * Shows the context's projects in a box of fixed height, narrowed by a search text that lives only
 * in this component. A click passes the project's name to selectProject, and the changed selection
 * comes back through the context to highlight the row. With no projects at all, a placeholder
 * takes the list's place and the search field is disabled.
 */
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { BuildingIcon, SearchField } from "../frame/index.js";
import { useProjectContext } from "./ProjectContext.js";
import { filterProjects } from "./filterProjects.js";

/** The searchable project list; a click chooses a project, opening is the dialog's. */
export function ProjectList() {
  const { t } = useTranslation();
  const { projects, selectedProject, selectProject } = useProjectContext();
  const [search, setSearch] = useState("");
  // Worked out at each render rather than stored, so it follows both the typing and a changed
  // project list. Searching does not touch the selection: a chosen project stays chosen even while
  // the filter hides it.
  const shown = filterProjects(projects, search);
  // The placeholder depends on the full list, not the filtered one, so a search without matches
  // leaves an empty list instead of claiming there are no projects. The box is a flex container
  // only to centre that placeholder. Rows are keyed by id but highlighted by name.
  return (
    <>
      <SearchField
        fullWidth
        label={t("SEARCH_PROJECT")}
        value={search}
        onChange={setSearch}
        disabled={projects.length === 0}
      />
      <Box
        sx={{
          mt: 1,
          height: 350,
          border: 1,
          borderColor: "divider",
          borderRadius: 1,
          overflowY: "auto",
          display: projects.length === 0 ? "flex" : "block",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {projects.length === 0 ? (
          <Typography color="text.secondary" sx={{ whiteSpace: "pre-line", textAlign: "center" }}>
            {t("PROJECT_LIST_PLACEHOLDER")}
          </Typography>
        ) : (
          <List dense aria-label={t("SELECT_PROJECT")}>
            {shown.map((project) => (
              <ListItem key={project.id} disablePadding>
                <ListItemButton
                  selected={project.name === selectedProject?.name}
                  onClick={() => selectProject(project.name)}
                >
                  <ListItemIcon>
                    <BuildingIcon fontSize="small" />
                  </ListItemIcon>
                  <ListItemText primary={project.name} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    </>
  );
}
