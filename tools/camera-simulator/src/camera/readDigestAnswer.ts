// A parameter as the HTTP authentication syntax writes it: a token, "=", then a token or a
// quoted string that may hold commas and backslash escapes; parameters are separated by commas.
const PARAMETER =
  /\s*([!#$%&'*+.^_`|~0-9A-Za-z-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([!#$%&'*+.^_`|~0-9A-Za-z-]+))\s*(?:,|$)/y;

/**
 * The parameters of a Digest Authorization header, names in lower case, or nothing when the
 * header is not one: a camera reads the answer strictly and refuses what it cannot read.
 */
export function readDigestAnswer(header: string): Map<string, string> | undefined {
  const scheme = /^digest\s+/i.exec(header);
  if (!scheme) return undefined;
  const text = header.slice(scheme[0].length);
  const parameters = new Map<string, string>();
  PARAMETER.lastIndex = 0;
  while (PARAMETER.lastIndex < text.length) {
    const match = PARAMETER.exec(text);
    if (!match) return undefined;
    parameters.set(match[1]!.toLowerCase(), match[2]?.replace(/\\(.)/g, "$1") ?? match[3]!);
  }
  return parameters;
}
