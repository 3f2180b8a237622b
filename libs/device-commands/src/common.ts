// The parts of device commands that run in the front end too, read the same way on both sides:
// certificate details, firmware versions and targets.
export type { CertificateDetails } from "./certificates/details/CertificateDetails.js";
export { parseCertificateContent } from "./certificates/details/parseCertificateContent.js";
export { createCertificate } from "./certificates/details/createCertificate.js";
export { isBase64CertificateText } from "./certificates/details/isBase64CertificateText.js";
export {
  getCertificateVersion,
  getExtendedKeyUsage,
  getKeyUsage,
  getSignatureAlgorithm,
  getSubjectAlternativeName,
  getThumbprint,
} from "./certificates/details/certificateFields.js";
export { getEcKeyLength, getKeyLength, getRsaKeyLength } from "./certificates/details/keyLength.js";
export {
  EC_NAMED_CURVE_KEY_LENGTH,
  ELLIPTIC_CURVE_PUBLIC_KEY_OID,
  RSA_PUBLIC_KEY_OID,
} from "./certificates/details/x509Constants.js";
export {
  FirmwareVersionSchema,
  compare,
  parse,
  type FirmwareVersion,
  type ParsedFirmwareVersion,
} from "./firmware/firmwareVersion.js";
export { FirmwareInfoSchema, type FirmwareInfo } from "./firmware/FirmwareInfo.js";
export { findFirmwareTarget, getFirmwareTarget } from "./firmware/firmwareTarget.js";
export { MissingFirmwareTargetError } from "./firmware/MissingFirmwareTargetError.js";
