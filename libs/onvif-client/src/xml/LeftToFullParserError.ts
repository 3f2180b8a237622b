/**
 * Raised inside the fast reply reader at anything it leaves to xml2js; never leaves the reader.
 */
export class LeftToFullParserError extends Error {
  override name = "LeftToFullParserError";
}
