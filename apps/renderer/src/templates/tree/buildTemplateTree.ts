/*
 * Builds a tree of labelled groups and leaves from a template, led by the paths in `LEAF_LABELS`
 * and not by the template's own keys. When the module loads, those paths are split into one field
 * list per section; each call then reads the listed fields from the matching records. A field
 * without a table entry therefore gets no leaf, and the table's order is the order of the leaves
 * within a group.
 */
import type { TemplateData, TemplateMediaProfile } from "@lumivane/templates";
import { LEAF_LABELS } from "./LEAF_LABELS.js";
import type {
  TemplateLeafValue,
  TemplateTreeGroup,
  TemplateTreeNode,
  TranslateText,
} from "./templateTreeNode.js";
import { translateLeafLabel } from "./translateLeafLabel.js";
import { createGroupNode, createLeafNode } from "./treeNodes.js";

const WILDCARD_PATHS = Object.keys(LEAF_LABELS);

/** The fields below a wildcard prefix, in table order, as paths relative to it. */
const fieldsUnder = (prefix: string) =>
  WILDCARD_PATHS.filter((path) => path.startsWith(prefix)).map((path) => path.slice(prefix.length));

/**
 * Paths without a dot are fields of the template itself, such as "name".
 */
const GENERAL_FIELDS = WILDCARD_PATHS.filter((path) => !path.includes("."));
const NETWORK_FIELDS = fieldsUnder("network.");
const PTZ_FIELDS = fieldsUnder("ptz.");
const IMAGING_FIELDS = fieldsUnder("heads.*.imaging.");
const ANALYTICS_FIELDS = fieldsUnder("heads.*.analytics.");
const RESOLUTION_FIELDS = fieldsUnder("mediaProfiles.*.resolution.");
/**
 * Nested paths such as those below "resolution." still contain a dot and are left to
 * `RESOLUTION_FIELDS`.
 */
const PROFILE_FIELDS = fieldsUnder("mediaProfiles.*.").filter((field) => !field.includes("."));
/**
 * The first field is split off so that the resolution group can stand right after it.
 */
const [PROFILE_FIRST_FIELD = "", ...PROFILE_OTHER_FIELDS] = PROFILE_FIELDS;

type FieldRecord = Partial<Record<string, unknown>> | undefined;

/**
 * Tests the type only, so `false`, 0 and "" count as values, while null, objects and arrays do
 * not.
 */
const isLeafValue = (value: unknown): value is TemplateLeafValue =>
  typeof value === "string" || typeof value === "number" || typeof value === "boolean";

/**
 * The top-level groups of the settings a template holds: general, network, media profiles, PTZ
 * and heads. Values the template lacks have no leaf and groups left empty are dropped.
 */
export function buildTemplateTree(
  template: TemplateData,
  translate: TranslateText,
): TemplateTreeNode[] {
  // Each leaf uses two paths. For field "encoding" of the second profile the id is
  // "mediaProfiles.1.encoding", while the label is looked up under "mediaProfiles.*.encoding". A
  // missing record gives `undefined` for each field.
  const leaves = (
    idPrefix: string,
    wildcardPrefix: string,
    record: FieldRecord,
    fields: string[],
  ) =>
    fields.map((field) => {
      const value = record?.[field];
      return createLeafNode(
        idPrefix + field,
        translateLeafLabel(wildcardPrefix + field, translate),
        isLeafValue(value) ? value : undefined,
      );
    });

  const profileGroup = (profile: TemplateMediaProfile, index: number) => {
    const prefix = `mediaProfiles.${index}.`;
    const leavesOf = (fields: string[]) => leaves(prefix, "mediaProfiles.*.", profile, fields);
    // Stays `undefined` for a profile without a resolution and is passed on as such among the
    // children.
    const resolution =
      profile.resolution &&
      createGroupNode(
        `group.mediaProfiles.${index}.resolution`,
        translate("RESOLUTION"),
        leaves(
          `${prefix}resolution.`,
          "mediaProfiles.*.resolution.",
          profile.resolution,
          RESOLUTION_FIELDS,
        ),
      );
    // `||` and not `??`, so an empty name falls through to the token and an empty token to the
    // number. Numbers shown start at 1, ids at 0.
    return createGroupNode(
      `group.mediaProfiles.${index}`,
      profile.name || profile.token || translate("MEDIA_PROFILE_N", { index: index + 1 }),
      [...leavesOf([PROFILE_FIRST_FIELD]), resolution, ...leavesOf(PROFILE_OTHER_FIELDS)],
    );
  };

  const headGroup = (head: TemplateData["heads"][number], index: number) =>
    createGroupNode(`group.heads.${index}`, translate("HEAD_N", { index: index + 1 }), [
      createGroupNode(
        `group.heads.${index}.imaging`,
        translate("IMAGING"),
        leaves(`heads.${index}.imaging.`, "heads.*.imaging.", head.imaging, IMAGING_FIELDS),
      ),
      createGroupNode(
        `group.heads.${index}.analytics`,
        translate("ANALYTICS"),
        leaves(`heads.${index}.analytics.`, "heads.*.analytics.", head.analytics, ANALYTICS_FIELDS),
      ),
    ]);

  // The order here is the order of the top-level groups on screen.
  const groups = [
    createGroupNode(
      "group.general",
      translate("GENERAL"),
      leaves("", "", template, GENERAL_FIELDS),
    ),
    createGroupNode(
      "group.network",
      translate("NETWORK"),
      leaves("network.", "network.", template.network, NETWORK_FIELDS),
    ),
    createGroupNode(
      "group.mediaProfiles",
      translate("MEDIA_PROFILES"),
      template.mediaProfiles.map(profileGroup),
    ),
    template.ptz &&
      createGroupNode(
        "group.ptz",
        translate("PTZ"),
        leaves("ptz.", "ptz.", template.ptz, PTZ_FIELDS),
      ),
    createGroupNode("group.heads", translate("HEADS"), template.heads.map(headGroup)),
  ];
  // Removes the missing PTZ group and the groups that came out empty, and narrows the type to
  // match.
  return groups.filter((group): group is TemplateTreeGroup => group !== undefined);
}
