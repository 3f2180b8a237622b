/**
 * A request value XML cannot carry: a character XML 1.0 does not allow, or a name that is no
 * element or attribute name. A text is never quoted in the message, since it may be a password.
 */
export class InvalidXmlTextError extends Error {
  override name = "InvalidXmlTextError";
}
