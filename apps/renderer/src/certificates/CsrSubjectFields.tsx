/*
 * Lays out the subject inputs one under another, handing each a name and a translated label but no
 * value or handler. The request dialog renders it inside a `FormProvider`. Whether a country is
 * needed is decided by the caller and passed straight through.
 */
import Stack from "@mui/material/Stack";
import { useTranslation } from "react-i18next";
import { CsrCountryField } from "./CsrCountryField.js";
import { CsrTextField } from "./CsrFields.js";

/** The rest of the requests' subject: unit, organisation, locality, state and country. */
export function CsrSubjectFields({ countryRequired }: { countryRequired: boolean }) {
  const { t } = useTranslation();
  return (
    <Stack spacing={1.5}>
      <CsrTextField
        name="organizationalUnit"
        label={t("CSR_ORGANIZATIONAL_UNIT")}
        errorText="raw"
      />
      <CsrTextField name="organization" label={t("CSR_ORGANIZATION")} errorText="raw" />
      <CsrTextField name="locality" label={t("CSR_LOCALITY")} errorText="raw" />
      <CsrTextField name="stateOrProvince" label={t("CSR_STATE_OR_PROVINCE")} errorText="raw" />
      <CsrCountryField required={countryRequired} />
    </Stack>
  );
}
