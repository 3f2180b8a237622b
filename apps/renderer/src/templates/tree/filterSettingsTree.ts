import { isTemplateTreeGroup, type TemplateTreeNode } from "./templateTreeNode.js";

/**
 * The tree as the search shows it: leaves whose label holds the text, groups whose label holds it
 * with all their children, and other groups with only their matching descendants. Values are not
 * searched; a blank text keeps the whole tree.
 */
export function filterSettingsTree(
  nodes: readonly TemplateTreeNode[],
  searchText: string,
): readonly TemplateTreeNode[] {
  const text = searchText.trim().toLowerCase();
  if (text === "") return nodes;
  const filter = (level: readonly TemplateTreeNode[]): TemplateTreeNode[] =>
    level.flatMap((node) => {
      if (node.label.toLowerCase().includes(text)) return [node];
      if (!isTemplateTreeGroup(node)) return [];
      const children = filter(node.children);
      return children.length === 0 ? [] : [{ ...node, children }];
    });
  return filter(nodes);
}
