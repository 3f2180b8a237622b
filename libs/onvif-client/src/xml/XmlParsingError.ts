/** A reply or fault body that is not well-formed XML. */
export class XmlParsingError extends Error {
  override name = "XmlParsingError";

  constructor(description: string, options?: { cause?: unknown }) {
    super(`XML parsing error: ${description}`, options);
  }
}
