import type { TemplateLeafValues } from "../tree/templateTreeNode.js";

const indexesAfter = (prefix: string, values: TemplateLeafValues): number[] => {
  const pattern = new RegExp(`^${prefix}\\.(\\d+)\\.`);
  const indexes = new Set<number>();
  for (const id of Object.keys(values)) {
    const match = pattern.exec(id);
    if (match) indexes.add(Number(match[1]));
  }
  return [...indexes].sort((a, b) => a - b);
};

/** The head indexes the chosen values name, each once, in rising numeric order. */
export const getSelectedHeadIndexes = (values: TemplateLeafValues) => indexesAfter("heads", values);

/** The media-profile indexes the chosen values name, each once, in rising numeric order. */
export const getSelectedMediaProfileIndexes = (values: TemplateLeafValues) =>
  indexesAfter("mediaProfiles", values);
