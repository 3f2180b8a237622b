/*
 * Lays out the two name sections of the signing-request form, each with a source choice, the
 * inputs that source needs and a preview. The sections watch the form's values, so previews follow
 * the typing, with the given device as the example camera. The common name's preview also feeds
 * the alternative name's, so both get it from the same hook.
 */
import {
  CsrCommonNameSource,
  CsrSubjectAlternativeNameSource,
  type Device,
} from "@lumivane/device-model";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useFormContext } from "react-hook-form";
import { useTranslation } from "react-i18next";
import type { CsrFormValues } from "./csrForm.js";
import { CsrCounterStartField, CsrSelectField, CsrTextField } from "./CsrFields.js";
import { composeCommonNamePreview, getSanPreview, MISSING_PREVIEW } from "./csrPreview.js";

const S = CsrCommonNameSource;
/**
 * The list's order is the order in the menu. `as const` keeps each label key as a literal, which
 * the select needs to accept it as a translation key.
 */
const CN_SOURCES = [
  { value: S.none, labelKey: "CSR_CN_SOURCE_NONE" },
  { value: S.mac, labelKey: "CSR_CN_SOURCE_MAC" },
  { value: S.ip, labelKey: "CSR_CN_SOURCE_IP" },
  { value: S.hostname, labelKey: "CSR_CN_SOURCE_HOSTNAME" },
  { value: S.serial, labelKey: "CSR_CN_SOURCE_SERIAL" },
  { value: S.counter, labelKey: "CSR_CN_SOURCE_COUNTER" },
  { value: S.name, labelKey: "CSR_CN_SOURCE_NAME" },
  { value: S.location, labelKey: "CSR_CN_SOURCE_LOCATION" },
  { value: S.currentCN, labelKey: "CSR_CN_SOURCE_CURRENT_CN" },
  { value: S.randomHex, labelKey: "CSR_CN_SOURCE_RANDOM_HEX" },
] as const;

const A = CsrSubjectAlternativeNameSource;
/**
 * Host name and IP address share their label keys with the common name's list, so a changed text
 * there shows in both menus.
 */
const SAN_SOURCES = [
  { value: A.none, labelKey: "CSR_SAN_SOURCE_NONE" },
  { value: A.userInput, labelKey: "CSR_SAN_SOURCE_USER_INPUT" },
  { value: A.copyOfCommonName, labelKey: "CSR_SAN_SOURCE_COPY_CN" },
  { value: A.hostname, labelKey: "CSR_CN_SOURCE_HOSTNAME" },
  { value: A.ip, labelKey: "CSR_CN_SOURCE_IP" },
  { value: A.currentSAN, labelKey: "CSR_SAN_SOURCE_CURRENT_SAN" },
] as const;

function Preview({ label, value }: { label: string; value: string }) {
  return (
    <Typography variant="caption" component="p" sx={{ color: "text.secondary" }}>
      {label}: <strong>{value}</strong>
    </Typography>
  );
}

/**
 * Takes a single string, so a caller that adds a mark such as " *" must join it in a template;
 * text beside an expression in JSX would arrive as an array.
 */
export function CsrGroupTitle({ children }: { children: string }) {
  return (
    <Typography variant="subtitle2" component="h3">
      {children}
    </Typography>
  );
}

/**
 * Used by both groups. `source` is returned too, so the common name group doesn't have to watch it
 * a second time.
 */
const useCommonNamePreview = (device: Device | undefined) => {
  const { watch } = useFormContext<CsrFormValues>();
  // `watch` returns the values in the order of the names, so the names and the variables on the
  // left must change together. It also renders the calling component again when one of them
  // changes.
  const [prefix, source, suffix, counterStart] = watch([
    "commonNamePrefix",
    "commonNameSource",
    "commonNameSuffix",
    "commonNameCounterStart",
  ]);
  return {
    source,
    preview: composeCommonNamePreview(prefix, source, suffix, counterStart, device),
  };
};

/** The common name: prefix, the source of each camera's unique part, suffix, and a preview. */
export function CsrCommonNameGroup({ device }: { device: Device | undefined }) {
  const { t } = useTranslation();
  const { source, preview } = useCommonNamePreview(device);
  // The start number is drawn only while the counter is the source, and an empty preview text
  // takes its whole line away.
  return (
    <Stack spacing={1.5} component="section" aria-label={t("CSR_COMMON_NAME")}>
      <CsrGroupTitle>{`${t("CSR_COMMON_NAME")} *`}</CsrGroupTitle>
      <CsrTextField name="commonNamePrefix" label={t("CSR_CN_PREFIX")} errorText="translated" />
      <CsrSelectField name="commonNameSource" label={t("CSR_CN_SOURCE")} options={CN_SOURCES} />
      {source === S.counter && <CsrCounterStartField label={t("CSR_CN_COUNTER_START")} />}
      <CsrTextField name="commonNameSuffix" label={t("CSR_CN_SUFFIX")} errorText="none" />
      {preview !== "" && <Preview label={t("CSR_CN_PREVIEW")} value={preview} />}
    </Stack>
  );
}

/** The alternative name: its source, the typed value for user input, and a preview. */
export function CsrSanGroup({ device }: { device: Device | undefined }) {
  const { t } = useTranslation();
  const { watch } = useFormContext<CsrFormValues>();
  const { preview: commonName } = useCommonNamePreview(device);
  const [source, value] = watch(["subjectAlternativeNameSource", "subjectAlternativeName"]);
  // The common name's preview is passed in because the alternative name may be a copy of it. With
  // "cam-01" composed above, that text is what the function gets to work with.
  const preview = getSanPreview(source, value, commonName, device);
  // For the source `none` neither the value field nor the preview is drawn. For the others the
  // preview line always stands, with `MISSING_PREVIEW` where no value could be worked out; `??`
  // leaves an empty string as it is.
  return (
    <Stack spacing={1.5} component="section" aria-label={t("CSR_SUBJECT_ALTERNATIVE_NAME")}>
      <CsrGroupTitle>{t("CSR_SUBJECT_ALTERNATIVE_NAME")}</CsrGroupTitle>
      <CsrSelectField
        name="subjectAlternativeNameSource"
        label={t("CSR_SAN_SOURCE")}
        options={SAN_SOURCES}
      />
      {source === A.userInput && (
        <CsrTextField name="subjectAlternativeName" label={t("CSR_SAN_VALUE")} errorText="none" />
      )}
      {source !== A.none && (
        <Preview label={t("CSR_SAN_PREVIEW")} value={preview ?? MISSING_PREVIEW} />
      )}
    </Stack>
  );
}
