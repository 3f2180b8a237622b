import { ImportSettingsButton } from "../../templates/index.js";
import { GridColumnsButton, GridFiltersButton } from "../../themed-data-grid/index.js";
import { ExportSettingsButton } from "./ExportSettingsButton.js";

/** The device list's toolbar: settings export and import, then the grid's own panels. */
export function DeviceGridToolbar() {
  return (
    <>
      <ExportSettingsButton />
      <ImportSettingsButton />
      <GridColumnsButton />
      <GridFiltersButton />
    </>
  );
}
