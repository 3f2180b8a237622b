const REDACTED = "[certificate file]";

/** `text` with every chosen certificate path replaced, so that paths never reach the log. */
export function redactCertificatePaths(
  text: string | undefined,
  paths: readonly string[],
): string | undefined {
  if (text === undefined) return undefined;
  // Longest first, so that a path that starts another is not replaced inside it.
  return [...paths]
    .filter((path) => path !== "")
    .sort((a, b) => b.length - a.length)
    .reduce((redacted, path) => redacted.split(path).join(REDACTED), text);
}
