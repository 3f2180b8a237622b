import {
  createCommand,
  CommandType,
  CsrCommonNameSource,
  CsrSubjectAlternativeNameSource,
  type CommandDTOOf,
  type CsrSubject,
  type Device,
} from "@lumivane/device-model";
import { z } from "zod";

const optionalText = (max: number) => z.string().max(max).or(z.literal(""));

/** The signing-request form; texts are "" when left empty. */
export function createCsrFormSchema(countryRequired: boolean) {
  return z
    .object({
      commonNamePrefix: optionalText(32),
      commonNameSource: z.enum(CsrCommonNameSource),
      commonNameCounterStart: z.number().int().min(0).optional(),
      commonNameSuffix: optionalText(32),
      subjectAlternativeNameSource: z.enum(CsrSubjectAlternativeNameSource),
      subjectAlternativeName: z.string(),
      organizationalUnit: optionalText(64),
      organization: optionalText(64),
      locality: optionalText(128),
      stateOrProvince: optionalText(128),
      country: z.string().length(2, "CSR_COUNTRY_LENGTH_ERROR").or(z.literal("")),
    })
    .superRefine((values, context) => {
      if (
        values.commonNameSource === CsrCommonNameSource.none &&
        values.commonNamePrefix.trim() === "" &&
        values.commonNameSuffix.trim() === ""
      ) {
        context.addIssue({
          code: "custom",
          path: ["commonNamePrefix"],
          message: "CSR_CN_PREFIX_OR_SUFFIX_REQUIRED",
        });
      }
      if (countryRequired && values.country === "") {
        context.addIssue({ code: "custom", path: ["country"], message: "CSR_COUNTRY_REQUIRED" });
      }
    });
}

export type CsrFormValues = z.infer<ReturnType<typeof createCsrFormSchema>>;

export const CSR_FORM_DEFAULTS: CsrFormValues = {
  commonNamePrefix: "",
  commonNameSource: CsrCommonNameSource.none,
  commonNameCounterStart: undefined,
  commonNameSuffix: "",
  subjectAlternativeNameSource: CsrSubjectAlternativeNameSource.none,
  subjectAlternativeName: "",
  organizationalUnit: "",
  organization: "",
  locality: "",
  stateOrProvince: "",
  country: "",
};

/**
 * Whether the country must be given: some selected camera is known not to belong to the maker's
 * own platform. A camera whose flag is missing, or an id not in the store, does not count.
 */
export function isCountryRequired(
  selectedIds: readonly string[],
  devicesById: ReadonlyMap<string, Pick<Device, "corvia">>,
): boolean {
  return selectedIds.some((id) => devicesById.get(id)?.corvia === false);
}

const TEXT_FIELDS = [
  "commonNamePrefix",
  "commonNameSuffix",
  "organizationalUnit",
  "organization",
  "locality",
  "stateOrProvince",
  "country",
] as const;

/**
 * One DownloadCsr command per selected camera, in selection order. With a counter as the common
 * name's source, each camera takes the next number from the start (0 when none was given).
 */
export function buildCsrCommands(
  values: CsrFormValues,
  deviceIds: readonly string[],
  savePath: string,
): CommandDTOOf<typeof CommandType.DownloadCsr>[] {
  const counterBase =
    values.commonNameSource === CsrCommonNameSource.counter
      ? (values.commonNameCounterStart ?? 0)
      : undefined;
  const texts: Partial<CsrSubject> = {};
  for (const field of TEXT_FIELDS) if (values[field] !== "") texts[field] = values[field];
  return deviceIds.map((deviceId, index) => {
    const csrSubject: CsrSubject = {
      ...texts,
      commonNameSource: values.commonNameSource,
      subjectAlternativeNameSource: values.subjectAlternativeNameSource,
      ...(counterBase === undefined ? {} : { commonNameCounterStart: counterBase + index }),
      ...(values.subjectAlternativeNameSource === CsrSubjectAlternativeNameSource.userInput &&
      values.subjectAlternativeName !== ""
        ? { subjectAlternativeName: values.subjectAlternativeName }
        : {}),
    };
    return createCommand(CommandType.DownloadCsr, { deviceId, savePath, csrSubject });
  });
}
