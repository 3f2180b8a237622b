import { rendererLogger } from "../../data/rendererLogger.js";
import { LEAF_LABELS } from "./LEAF_LABELS.js";
import type { TranslateText } from "./templateTreeNode.js";

/** The label of a leaf by its wildcard path; a path without an entry shows as itself. */
export function translateLeafLabel(wildcardKey: string, translate: TranslateText): string {
  const key = Object.hasOwn(LEAF_LABELS, wildcardKey)
    ? LEAF_LABELS[wildcardKey as keyof typeof LEAF_LABELS]
    : undefined;
  if (key === undefined) {
    rendererLogger.error("Missing LEAF_LABELS entry for template field", { wildcardKey });
    return wildcardKey;
  }
  return translate(key);
}
