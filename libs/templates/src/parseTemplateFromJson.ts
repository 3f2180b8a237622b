/** The value of a template's JSON text, not yet checked; throws on text that is not JSON. */
export function parseTemplateFromJson(content: string): unknown {
  return JSON.parse(content) as unknown;
}
