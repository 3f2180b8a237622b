/*
 * Turns one certificate into a fixed list of translated labels and optional texts, then draws each
 * pair as a list item. Missing values travel as `undefined` up to the row, which alone decides how
 * an empty field looks.
 */
import type { TlsCertificate } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { formatLocalDate } from "../data/formatLocalDate.js";
import { toLanguageTag } from "../i18n/index.js";

// A distinguished name reads one attribute a line.
const oneAttributeALine = (value: string | undefined) => value?.replaceAll(", ", "\n");

/**
 * Both `undefined` and an empty string show as "-". The `pre-line` style keeps the line breaks
 * that `oneAttributeALine` puts in, and `anywhere` lets long unbroken values such as a thumbprint
 * wrap instead of widening the row.
 */
function CertificateDetailRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box component="li" sx={{ display: "flex", gap: 2, py: 0.5 }}>
      <Typography variant="body2" component="span" sx={{ fontWeight: 600, flex: "0 0 180px" }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        component="span"
        sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere", minWidth: 0 }}
      >
        {value === undefined || value === "" ? "-" : value}
      </Typography>
    </Box>
  );
}

/** Every field of one of a camera's certificates, a label and value a line. */
export function CertificateDetailsSection({ certificate }: { certificate: TlsCertificate }) {
  const { t, i18n } = useTranslation();
  const locale = toLanguageTag(i18n.language);
  // The check keeps `undefined` as it is; `String(undefined)` would show the word "undefined" in
  // place of the dash.
  const date = (value: string | undefined) => {
    const formatted = formatLocalDate(value, locale);
    return formatted === undefined ? undefined : String(formatted);
  };
  // The order here is the order on screen, and the labels also serve as React keys, so two rows
  // must not share a translated label. An issuer of "CN=cam1, O=Plant" becomes two lines; a key
  // length of 2048 reads "2048 bits", while 0 or no length gives the dash.
  const rows: [string, string | undefined][] = [
    [t("ID"), certificate.certificateId],
    [t("CERTIFICATE_ISSUER"), oneAttributeALine(certificate.issuer)],
    [t("SUBJECT"), oneAttributeALine(certificate.subject)],
    [t("SUBJECT_ALTERNATIVE_NAME"), oneAttributeALine(certificate.subjectAlternativeName)],
    [t("KEY_USAGE"), certificate.keyUsage],
    [t("EXTENDED_KEY_USAGE"), certificate.extendedKeyUsage],
    [t("KEY_LENGTH"), certificate.keyLength ? `${certificate.keyLength} bits` : undefined],
    [t("SERIAL_NUMBER"), certificate.serialNumber],
    [t("SIGNATURE_ALGORITHM"), certificate.signatureAlgorithm],
    [t("VALID_FROM"), date(certificate.validFrom)],
    [t("VALID_TO"), date(certificate.validTo)],
    [t("VERSION"), certificate.version?.toString()],
    [t("THUMBPRINT"), certificate.thumbprint],
  ];
  return (
    <Box component="section" aria-label={`${t("CERTIFICATE")} ${certificate.certificateId}`}>
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {rows.map(([label, value]) => (
          <CertificateDetailRow key={label} label={label} value={value} />
        ))}
      </Box>
    </Box>
  );
}
