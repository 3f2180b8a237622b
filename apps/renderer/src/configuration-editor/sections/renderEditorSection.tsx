// Renders one section of the configuration editor as the panel holds it: the store's devices and
// selection, the configuration form started from the selection, and the panel's handler registry.
import type { Device } from "@lumivane/device-model";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import type { ReactNode } from "react";
import { FormProvider, useForm, type UseFormReturn } from "react-hook-form";
import { renderWithApp } from "../../../test/renderWithApp.js";
import { ConfigurationPanelProvider } from "../panel/ConfigurationPanelProvider.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { selectionFormValues } from "../formValues/selectionFormValues.js";
import { toDeviceGridRows } from "../../grid/index.js";
import { appStore } from "../../store/index.js";
import { stubElementSize } from "../../testing/stubElementSize.js";

export interface EditorSectionHarness {
  form(): UseFormReturn<ConfigurationFormValues>;
  initialValues: ConfigurationFormValues;
}

/** The store holds the devices with the given row ids selected (every device's first row when none). */
export function renderEditorSection(
  section: ReactNode,
  devices: Device[],
  selectedRowIds: string[] = devices.map((device) => device.id),
): EditorSectionHarness {
  appStore.setState({ devices, selectedDeviceRowIds: selectedRowIds });
  const rowsById = new Map(devices.flatMap(toDeviceGridRows).map((row) => [row.id, row]));
  const rows = selectedRowIds.flatMap((id) => rowsById.get(id) ?? []);
  const selected = new Set(rows.map((row) => row.device.id));
  const initialValues = selectionFormValues(
    rows,
    devices.filter((device) => selected.has(device.id)),
  );
  let form: UseFormReturn<ConfigurationFormValues> | undefined;
  function Form({ children }: { children: ReactNode }) {
    form = useForm<ConfigurationFormValues>({ defaultValues: initialValues, mode: "onChange" });
    // Read while rendering, as the panel's buttons do, so that the form keeps them up to date.
    void form.formState.isDirty;
    void form.formState.dirtyFields;
    return <FormProvider {...form}>{children}</FormProvider>;
  }
  renderWithApp(
    <ConfigurationPanelProvider>
      <Form>{section}</Form>
    </ConfigurationPanelProvider>,
  );
  return {
    form: () => {
      if (!form) throw new Error("The section's form is not rendered");
      return form;
    },
    initialValues,
  };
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
