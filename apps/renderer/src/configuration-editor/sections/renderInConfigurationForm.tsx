import type { Device } from "@lumivane/device-model";
import { createFlatProfileMapper } from "@lumivane/device-model";
import type { ReactNode } from "react";
import { FormProvider, useForm, type UseFormReturn } from "react-hook-form";
import { renderWithApp } from "../../../test/renderWithApp.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { selectionFormValues } from "../formValues/selectionFormValues.js";
import { ConfigurationPanelProvider } from "../panel/ConfigurationPanelProvider.js";
import { createBulkCommandResolver } from "../validation/createBulkCommandResolver.js";
import type { DeviceGridRow } from "../../grid/index.js";

export interface RenderedConfigurationForm {
  /** The form, as it stands after the last render. */
  form(): UseFormReturn<ConfigurationFormValues>;
  initialValues: ConfigurationFormValues;
}

/**
 * Renders a section inside the editor's form over the given rows, validated as the panel
 * validates it, with the panel's events available.
 */
export function renderInConfigurationForm(
  ui: ReactNode,
  rows: readonly DeviceGridRow[],
  devices: readonly Device[] = [...new Set(rows.map((row) => row.device))],
): RenderedConfigurationForm {
  const initialValues = selectionFormValues(rows, devices);
  const resolver = createBulkCommandResolver(initialValues, rows, createFlatProfileMapper(devices));
  let current!: UseFormReturn<ConfigurationFormValues>;
  function Form({ children }: { children: ReactNode }) {
    current = useForm<ConfigurationFormValues>({
      values: initialValues,
      resolver: (values) => resolver(values),
      mode: "onChange",
    });
    // Read while rendering, as the panel's buttons do, so that the form keeps them up to date.
    void current.formState.isDirty;
    void current.formState.dirtyFields;
    return <FormProvider {...current}>{children}</FormProvider>;
  }
  renderWithApp(
    <ConfigurationPanelProvider>
      <Form>{ui}</Form>
    </ConfigurationPanelProvider>,
  );
  return { form: () => current, initialValues };
}
