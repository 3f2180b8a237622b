import Stack from "@mui/material/Stack";
import { AddDeviceButton } from "../add-devices/AddDeviceButton.js";
import { TaskStatusIndicator } from "../tasks/TaskStatusIndicator.js";

/** The right end of a page's toolbar: the task indicator and the way to add cameras. */
export function TaskAndAddActions() {
  return (
    // The doubled class outweighs the spacing a surrounding Stack gives its children.
    <Stack direction="row" spacing={2} sx={{ alignItems: "center", "&&": { marginLeft: "auto" } }}>
      <TaskStatusIndicator />
      <AddDeviceButton />
    </Stack>
  );
}
