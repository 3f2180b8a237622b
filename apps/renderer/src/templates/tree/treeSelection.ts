import { isTemplateTreeGroup, type TemplateTreeNode } from "./templateTreeNode.js";
import { collectLeafIds } from "./treeNodes.js";

export type TickState = "checked" | "mixed" | "unchecked";

/** Ticked when every given leaf is, mixed when some are; an empty list is unticked. */
export function tickStateOf(leafIds: readonly string[], ticked: ReadonlySet<string>): TickState {
  const count = leafIds.filter((id) => ticked.has(id)).length;
  if (count === 0) return "unchecked";
  return count === leafIds.length ? "checked" : "mixed";
}

/** Unticks the leaves when all of them are ticked, else ticks them all; other leaves stay. */
export function toggleLeaves(ticked: ReadonlySet<string>, leafIds: readonly string[]): Set<string> {
  const next = new Set(ticked);
  const allTicked = leafIds.length > 0 && leafIds.every((id) => next.has(id));
  for (const id of leafIds) {
    if (allTicked) next.delete(id);
    else next.add(id);
  }
  return next;
}

export function toggleOne(set: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(set);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** The leaves below a node as it is shown: a filtered group holds only its matching leaves. */
export const leafIdsOf = (node: TemplateTreeNode): string[] =>
  isTemplateTreeGroup(node) ? collectLeafIds(node.children) : [node.id];
