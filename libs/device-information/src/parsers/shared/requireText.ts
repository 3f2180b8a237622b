import { requireMember } from "./requireMember.js";
import { textOf } from "./textOf.js";

/** The text of a member that the reading cannot do without; throws when absent or not a scalar. */
export function requireText(element: unknown, name: string, elementName: string): string {
  const text = textOf(requireMember(element, name, elementName));
  if (text === undefined) throw new Error(`${elementName} has no text in ${name}`);
  return text;
}
