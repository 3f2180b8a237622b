import { ImportSettingsButton } from "../../templates/index.js";
import { GridColumnsButton, GridFiltersButton } from "../../themed-data-grid/index.js";
import { ExportSettingsButton } from "./ExportSettingsButton.js";
import { CloudClaimingButton, RemoveSelectedDevicesButton } from "./SelectionActionButtons.js";

/**
 * The device list's toolbar: removal and cloud claiming of the selected cameras, settings export
 * and import, then the grid's own panels.
 */
export function DeviceGridToolbar() {
  return (
    <>
      <RemoveSelectedDevicesButton />
      <CloudClaimingButton />
      <ExportSettingsButton />
      <ImportSettingsButton />
      <GridColumnsButton />
      <GridFiltersButton />
    </>
  );
}
