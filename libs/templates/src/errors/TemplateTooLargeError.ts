/** A template archive whose entry declares or inflates to more than the limit allows. */
export class TemplateTooLargeError extends Error {
  override readonly name = "TemplateTooLargeError";

  constructor(
    /** The declared size, or the bytes produced when inflating stopped. */
    readonly length: number,
    readonly limit: number,
  ) {
    super(`Template entry of at least ${length} bytes exceeds the ${limit}-byte limit`);
  }
}
