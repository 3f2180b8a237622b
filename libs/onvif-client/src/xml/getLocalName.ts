/** The part of a qualified name after its first colon, or the whole name when it has none. */
export function getLocalName(name: string): string {
  const colon = name.indexOf(":");
  return colon === -1 ? name : name.slice(colon + 1);
}
