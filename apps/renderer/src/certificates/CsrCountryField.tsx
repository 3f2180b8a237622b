/*
 * Connects the country list to the signing-request form. The form holds only the country's key, so
 * a language change rebuilds the labels and leaves the choice as it was.
 */
import { TarnixAutocomplete } from "@lumivane/ui-kit";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { getCountryOptions, type CountryOption } from "./countryOptions.js";
import type { CsrFormValues } from "./csrForm.js";
import { useFormField } from "../forms/index.js";

/** The searchable country choice; its errors only keep the form invalid. */
export function CsrCountryField({ required }: { required: boolean }) {
  const { t, i18n } = useTranslation();
  const field = useFormField<CsrFormValues, "country">("country");
  const options = useMemo(() => getCountryOptions(i18n.language), [i18n.language]);
  // An empty or unknown key gives `null`, the autocomplete's value for no choice; `undefined`
  // would leave it uncontrolled. Clearing the field writes "" back.
  const chosen = options.find((option) => option.key === field.value) ?? null;
  const label = `${t("CSR_COUNTRY")}${required ? " *" : ""}`;
  return (
    <TarnixAutocomplete<CountryOption>
      label={label}
      ariaLabel={label}
      size="small"
      options={options}
      value={chosen}
      isOptionEqualToValue={(option, value) => option.key === value.key}
      getOptionLabel={(option) => option.label}
      onChange={(_event, option) => field.write(option?.key ?? "")}
    />
  );
}
