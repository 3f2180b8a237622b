import { z } from "zod";
import { utf16StringSchema } from "./utf16StringSchema.js";
import { DeviceIdDataDTOSchema } from "./discoveryCommandData.js";

/** Where the unique part of a signing request's common name comes from. */
export const CsrCommonNameSource = {
  none: "none",
  mac: "mac",
  ip: "ip",
  hostname: "hostname",
  serial: "serial",
  counter: "counter",
  name: "name",
  location: "location",
  currentCN: "currentCN",
  randomHex: "randomHex",
} as const;
export type CsrCommonNameSource = (typeof CsrCommonNameSource)[keyof typeof CsrCommonNameSource];

/** Where a signing request's subject alternative name comes from. */
export const CsrSubjectAlternativeNameSource = {
  none: "none",
  userInput: "userInput",
  copyOfCommonName: "copyOfCommonName",
  hostname: "hostname",
  ip: "ip",
  currentSAN: "currentSAN",
} as const;
export type CsrSubjectAlternativeNameSource =
  (typeof CsrSubjectAlternativeNameSource)[keyof typeof CsrSubjectAlternativeNameSource];

/** Subject settings of a certificate signing request; an absent source reads as "none". */
export const CsrSubjectSchema = z.object({
  commonNamePrefix: utf16StringSchema({ max: 32 }).optional(),
  commonNameSource: z.enum(CsrCommonNameSource).default(CsrCommonNameSource.none),
  commonNameCounterStart: z.number().int().min(0).optional(),
  commonNameSuffix: utf16StringSchema({ max: 32 }).optional(),
  organization: utf16StringSchema({ max: 64 }).optional(),
  organizationalUnit: utf16StringSchema({ max: 64 }).optional(),
  locality: utf16StringSchema({ max: 128 }).optional(),
  stateOrProvince: utf16StringSchema({ max: 128 }).optional(),
  country: utf16StringSchema({ min: 2, max: 2 }).optional(),
  subjectAlternativeNameSource: z
    .enum(CsrSubjectAlternativeNameSource)
    .default(CsrSubjectAlternativeNameSource.none),
  subjectAlternativeName: z.string().optional(),
});
export type CsrSubject = z.infer<typeof CsrSubjectSchema>;

/** Data of DownloadCsr: the request subject and the ZIP file that collects the requests. */
export const DownloadCsrDataDTOSchema = DeviceIdDataDTOSchema.extend({
  csrSubject: CsrSubjectSchema,
  savePath: z.string(),
});

/** Data of UploadCertificate; the subject and validity only serve the display of the task. */
export const UploadCertificateDataDTOSchema = DeviceIdDataDTOSchema.extend({
  certificatePath: z.string(),
  certificateSubject: z.string().optional(),
  validFrom: z.string().optional(),
  validTo: z.string().optional(),
});

/** Data of the SaveCsrBundle system command: the ZIP file to write. */
export const SaveCsrBundleDataSchema = z.object({ savePath: z.string() });
