import {
  isTemplateTreeGroup,
  type TemplateLeafValue,
  type TemplateLeafValues,
  type TemplateTreeGroup,
  type TemplateTreeLeaf,
  type TemplateTreeNode,
} from "./templateTreeNode.js";

/** A leaf for any present value (0, false and "" included); nothing for an absent one. */
export function createLeafNode(
  id: string,
  label: string,
  value: TemplateLeafValue | undefined,
): TemplateTreeLeaf | undefined {
  return value === undefined ? undefined : { id, label, value };
}

/** A group of the children that exist, or nothing when none does: empty groups vanish. */
export function createGroupNode(
  id: string,
  label: string,
  children: readonly (TemplateTreeNode | undefined)[],
): TemplateTreeGroup | undefined {
  const present = children.filter((child): child is TemplateTreeNode => child !== undefined);
  return present.length === 0 ? undefined : { id, label, children: present };
}

/** Ids of every leaf, depth first, in order. */
export function collectLeafIds(nodes: readonly TemplateTreeNode[]): string[] {
  return nodes.flatMap((node) =>
    isTemplateTreeGroup(node) ? collectLeafIds(node.children) : [node.id],
  );
}

/** Ids of every group, each before the groups inside it. */
export function collectGroupIds(nodes: readonly TemplateTreeNode[]): string[] {
  return nodes.flatMap((node) =>
    isTemplateTreeGroup(node) ? [node.id, ...collectGroupIds(node.children)] : [],
  );
}

/** The values of the ticked leaves, in tree order. */
export function collectSelectedLeafValues(
  nodes: readonly TemplateTreeNode[],
  selected: ReadonlySet<string>,
): TemplateLeafValues {
  const values: TemplateLeafValues = {};
  const visit = (node: TemplateTreeNode) => {
    if (isTemplateTreeGroup(node)) node.children.forEach(visit);
    else if (selected.has(node.id)) values[node.id] = node.value;
  };
  nodes.forEach(visit);
  return values;
}
