// A camera's certificate names the camera in its subject: cameras put their MAC address or their
// serial number there, in whatever attribute their maker chose.
const MAC_IN_TEXT = /[0-9A-Fa-f]{2}(?:[:-][0-9A-Fa-f]{2}){5}/;
const DIGIT_RUN = /\d{8,}/;
const SERIAL_DIGITS = 12;

/** The first MAC address in a subject, upper-cased, with the separators it was written with. */
export function extractMacFromSubject(subject: string): string | undefined {
  return MAC_IN_TEXT.exec(subject)?.[0].toUpperCase();
}

/** The first run of at least 8 digits in a subject, cut to its first 12 digits. */
export function extractSerialFromSubject(subject: string): string | undefined {
  return DIGIT_RUN.exec(subject)?.[0].slice(0, SERIAL_DIGITS);
}
