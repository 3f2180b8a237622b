/** The lines of the request element as sent, de-indented, without the envelope around it. */
export function sentElementLines(body: string): string[] {
  return body
    .split("\n")
    .slice(2, -2)
    .map((line) => line.slice(4));
}
