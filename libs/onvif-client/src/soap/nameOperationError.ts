/**
 * Puts an operation's label in front of an error's message, once: where the camera service has
 * named the operation already ("GetDns: ...") and a reader names it again ("GetDNS", or with an
 * argument as in "GetCertificationPath(3)"), the message keeps one label, the reader's.
 */
export function nameOperationError(error: Error, label: string): void {
  const operation = label.replace(/\(.*$/, "").toLowerCase();
  const colon = error.message.indexOf(": ");
  const named = colon > 0 && error.message.slice(0, colon).toLowerCase();
  const rest =
    named === operation || named === label.toLowerCase()
      ? error.message.slice(colon + 2)
      : error.message;
  error.message = `${label}: ${rest}`;
}
