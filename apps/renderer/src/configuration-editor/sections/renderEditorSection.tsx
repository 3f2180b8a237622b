// Renders one section of the configuration editor as the panel holds it: the store's devices and
// selection, with the section inside the validated configuration form of that selection.
import type { Device } from "@lumivane/device-model";
import { createFlatProfileMapper } from "@lumivane/device-model";
import { cleanup } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { toDeviceGridRows } from "../../grid/index.js";
import { appStore } from "../../store/index.js";
import { stubElementSize } from "../../testing/stubElementSize.js";
import {
  renderInConfigurationForm,
  type RenderedConfigurationForm,
} from "./renderInConfigurationForm.js";

/** The store holds the devices with the given row ids selected (every device's first row when none). */
export function renderEditorSection(
  section: ReactNode,
  devices: Device[],
  selectedRowIds: string[] = devices.map((device) => device.id),
): RenderedConfigurationForm {
  appStore.setState({
    devices,
    selectedDeviceRowIds: selectedRowIds,
    flatMediaProfilesMapper: createFlatProfileMapper(devices),
  });
  const rowsById = new Map(devices.flatMap(toDeviceGridRows).map((row) => [row.id, row]));
  const rows = selectedRowIds.flatMap((id) => rowsById.get(id) ?? []);
  const selected = new Set(rows.map((row) => row.device.id));
  return renderInConfigurationForm(
    section,
    rows,
    devices.filter((device) => selected.has(device.id)),
  );
}

/** For a file of section tests: sized elements for the grids, and an empty store after each. */
export function setUpSectionTests(): void {
  let size: Disposable | undefined;
  beforeAll(() => {
    size = stubElementSize();
  });
  afterAll(() => size?.[Symbol.dispose]());
  afterEach(() => {
    cleanup();
    appStore.setState({ devices: [], selectedDeviceRowIds: [] });
  });
}
