import type { TemplateData } from "@lumivane/templates";
import { useCallback, useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { rendererLogger } from "../../data/rendererLogger.js";
import { buildTemplateTree } from "../tree/buildTemplateTree.js";
import { filterSettingsTree } from "../tree/filterSettingsTree.js";
import type { TemplateTreeNode } from "../tree/templateTreeNode.js";
import { collectGroupIds, collectLeafIds } from "../tree/treeNodes.js";
import { leafIdsOf, tickStateOf, toggleLeaves, toggleOne } from "../tree/treeSelection.js";
import { runtimeTranslate } from "../../i18n/index.js";

const NO_NODES: TemplateTreeNode[] = [];

/**
 * What the user has chosen of a template: the ticked leaves, the groups opened and the search.
 * A new template (or a new language, which builds the tree again) starts over with every leaf
 * ticked and the top-level groups open.
 */
export function useTemplateChoice(template: TemplateData | undefined) {
  const { t, i18n } = useTranslation();
  const tree = useMemo(
    () => (template ? buildTemplateTree(template, runtimeTranslate(t)) : NO_NODES),
    // t follows the language; the tree is built again when either changes.
    [template, i18n.language],
  );
  const allLeafIds = useMemo(() => collectLeafIds(tree), [tree]);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [search, setSearch] = useState("");

  useEffect(() => {
    if (!template) return;
    rendererLogger.info("Camera template settings dialog opened", {
      templateName: template.name,
      templateVersion: template.templateVersion,
    });
    setTicked(new Set(allLeafIds));
    setExpanded(new Set(tree.map((node) => node.id)));
    setSearch("");
  }, [template, tree, allLeafIds]);

  const shownTree = useMemo(() => filterSettingsTree(tree, search), [tree, search]);
  const searching = search.trim() !== "";
  // While searching every group found shows open; the user's own choice returns afterwards.
  const shownExpanded = useMemo(
    () => (searching ? new Set(collectGroupIds(shownTree)) : expanded),
    [searching, shownTree, expanded],
  );

  const toggleLeaf = useCallback((id: string) => setTicked((now) => toggleOne(now, id)), []);
  const toggleGroup = useCallback(
    (node: TemplateTreeNode) => setTicked((now) => toggleLeaves(now, leafIdsOf(node))),
    [],
  );
  const toggleExpansion = useCallback((id: string) => setExpanded((now) => toggleOne(now, id)), []);
  const toggleAll = useCallback(
    () => setTicked((now) => toggleLeaves(now, allLeafIds)),
    [allLeafIds],
  );

  return {
    tree,
    shownTree,
    ticked,
    shownExpanded,
    search,
    setSearch,
    allTickState: tickStateOf(allLeafIds, ticked),
    toggleLeaf,
    toggleGroup,
    toggleExpansion,
    toggleAll,
  };
}
