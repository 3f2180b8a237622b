/** A value of a template that the user may choose to apply. */
export type TemplateLeafValue = string | number | boolean;

/** The chosen values, keyed by leaf id (the template path with its list indexes). */
export type TemplateLeafValues = Record<string, TemplateLeafValue>;

export interface TemplateTreeLeaf {
  /** The field's dotted path in the template, with 0-based list indexes. */
  id: string;
  label: string;
  value: TemplateLeafValue;
}

export interface TemplateTreeGroup {
  /** "group." followed by the path of the part of the template it covers. */
  id: string;
  label: string;
  /** Never empty. */
  children: TemplateTreeNode[];
}

export type TemplateTreeNode = TemplateTreeLeaf | TemplateTreeGroup;

export const isTemplateTreeGroup = (node: TemplateTreeNode): node is TemplateTreeGroup =>
  "children" in node;

/** Translation of a key, with the interpolation values its text names. */
export type TranslateText = (key: string, values?: Record<string, unknown>) => string;
