/*
 * Checks the settings tree from three sides: the labels of its leaves, the groups and leaves built
 * from a template, and the search over them. The label tests compare the tree with `LEAF_LABELS`
 * and the real English translations in both directions, so a field added to only one of them fails
 * here. Most tests share one full template, which is completed while the module loads and only
 * read or copied afterwards.
 */
import { buildTemplateData, TEMPLATE_VERSION, type TemplateData } from "@lumivane/templates";
import { createSingleHeadDevice } from "@lumivane/templates/testing";
import { describe, expect, it } from "vitest";
import english from "../../../public/locales/en/translation.json" with { type: "json" };
import { createAppI18n, runtimeTranslate } from "../../i18n/index.js";
import { installFakeDesktopApi } from "../../testing/installFakeDesktopApi.js";
import { buildTemplateTree } from "./buildTemplateTree.js";
import { filterSettingsTree } from "./filterSettingsTree.js";
import { LEAF_LABELS } from "./LEAF_LABELS.js";
import {
  isTemplateTreeGroup,
  type TemplateTreeNode,
  type TranslateText,
} from "./templateTreeNode.js";
import { translateLeafLabel } from "./translateLeafLabel.js";
import { collectGroupIds, collectLeafIds } from "./treeNodes.js";

const i18n = createAppI18n("en", { en: { translation: english } });
/**
 * Takes keys as plain strings, as the tree looks them up at run time.
 */
const translate: TranslateText = runtimeTranslate(i18n.t);
const englishTexts: Record<string, string> = english;

// A template in which every field has a value, so that every leaf appears once.
const fullTemplate: TemplateData = buildTemplateData(createSingleHeadDevice(), TEMPLATE_VERSION);
fullTemplate.network.dnsTertiaryAddress = "192.168.1.5";
fullTemplate.heads[0]!.analytics = {
  ...fullTemplate.heads[0]!.analytics,
  motionDetectionThreshold: 10,
  tamperSensitivity: 50,
};
// One profile is enough: a second would repeat the same wildcard paths, and the leaves would no
// longer match the table one to one.
fullTemplate.mediaProfiles = fullTemplate.mediaProfiles.slice(0, 1);

/**
 * Flattens the tree depth first, so the leaves come in the order they are shown.
 */
const leavesOf = (nodes: readonly TemplateTreeNode[]): { id: string; label: string }[] =>
  nodes.flatMap((node) => (isTemplateTreeGroup(node) ? leavesOf(node.children) : [node]));

/**
 * Turns an id into its table path: "heads.0.imaging.antiFlicker" becomes
 * "heads.*.imaging.antiFlicker".
 */
const wildcard = (id: string) => id.replace(/\.\d+\./g, ".*.");
/**
 * "dnsFromDhcp" becomes "dns_From_Dhcp", then "DNS_FROM_DHCP".
 */
const upperSnake = (field: string) => field.replace(/([A-Z])/g, "_$1").toUpperCase();

/**
 * Each row holds a wildcard path, its translation key and its English text. These keys break the
 * naming rule: "quality" would give "QUALITY", but the table has "IMAGE_QUALITY".
 */
const EXCEPTIONS: [string, string, string][] = [
  ["network.dnsPrimaryAddress", "PRIMARY_DNS_SERVER", "Primary DNS server"],
  ["network.dnsSecondaryAddress", "SECONDARY_DNS_SERVER", "Secondary DNS server"],
  ["network.dnsTertiaryAddress", "TERTIARY_DNS_SERVER", "Tertiary DNS server"],
  ["mediaProfiles.*.quality", "IMAGE_QUALITY", "Quality"],
  ["mediaProfiles.*.keyFrameInterval", "KEYFRAME_INTERVAL", "Keyframe interval"],
  ["ptz.digitalZoomEnabled", "PTZ_DIGITAL_ZOOM_ENABLED", "Digital zoom"],
  ["heads.*.imaging.whiteBalanceRedGain", "RED_GAIN", "Red gain"],
  ["heads.*.imaging.whiteBalanceBlueGain", "BLUE_GAIN", "Blue gain"],
  [
    "heads.*.analytics.selfLearningSuspended",
    "SELF_LEARNING_SUSPENDED_STATE",
    "Self-learning suspended",
  ],
];

describe("template tree labels", () => {
  const leaves = leavesOf(buildTemplateTree(fullTemplate, translate));

  it("has one leaf for every entry of LEAF_LABELS, labelled with its English text", () => {
    // A fixed count makes adding or removing a table entry a deliberate change here as well.
    expect(Object.keys(LEAF_LABELS)).toHaveLength(61);
    // Order counts in this comparison: moving an entry in the table so that the tree no longer
    // follows it fails the test.
    expect(leaves.map((leaf) => wildcard(leaf.id))).toEqual(Object.keys(LEAF_LABELS));
    for (const leaf of leaves) {
      const key = LEAF_LABELS[wildcard(leaf.id) as keyof typeof LEAF_LABELS];
      // The id stands on both sides only so that a failure names the leaf.
      expect({ id: leaf.id, label: leaf.label }).toEqual({ id: leaf.id, label: englishTexts[key] });
    }
  });

  it("names every key after the field's last segment, but for the nine exceptions", () => {
    const exceptionPaths = new Set(EXCEPTIONS.map(([path]) => path));
    for (const [path, key] of Object.entries(LEAF_LABELS)) {
      if (!exceptionPaths.has(path))
        expect({ path, key }).toEqual({ path, key: upperSnake(path.split(".").pop()!) });
    }
  });

  it.each([
    ...EXCEPTIONS.map(([path, key, text]) => [path, key, text]),
    ["heads.*.imaging.wideDynamicRange", "WIDE_DYNAMIC_RANGE", "WDR"],
    ["heads.*.imaging.antiFlicker", "ANTI_FLICKER", "Flicker control"],
    ["heads.*.imaging.dayNightMode", "DAY_NIGHT_MODE", "Day/night mode"],
    ["heads.*.imaging.dayNightThreshold", "DAY_NIGHT_THRESHOLD", "Day/night threshold"],
    ["ptz.panTiltSpeedLimit", "PAN_TILT_SPEED_LIMIT", "Pan/Tilt speed limit"],
    ["network.ntpFromDhcp", "NTP_FROM_DHCP", "NTP from DHCP"],
    ["network.defaultGateway", "DEFAULT_GATEWAY", "Default gateway"],
  ])("labels %s with %s, %s", (path, key, text) => {
    expect(LEAF_LABELS[path as keyof typeof LEAF_LABELS]).toBe(key);
    expect(translateLeafLabel(path, translate)).toBe(text);
  });

  it("shows a path without an entry as itself and logs it", () => {
    // `using` disposes of the fake bridge when the test ends, even if an expectation throws.
    using bridge = installFakeDesktopApi();
    expect(translateLeafLabel("heads.*.imaging.gamma", translate)).toBe("heads.*.imaging.gamma");
    // Every plain object inherits a `constructor`, so a bare property lookup would find a function
    // instead of a missing entry.
    expect(translateLeafLabel("constructor", translate)).toBe("constructor");
    expect(bridge.logged).toContainEqual({
      level: "error",
      message: "Missing LEAF_LABELS entry for template field",
      metadata: { wildcardKey: "heads.*.imaging.gamma" },
    });
  });
});

describe("buildTemplateTree", () => {
  it("orders the groups and gives per-profile and per-head groups their indexes", () => {
    // Uses a fresh template, because the shared one was cut to a single profile and this test
    // needs two. The expected ids list a parent before its children.
    const tree = buildTemplateTree(buildTemplateData(createSingleHeadDevice(), "1.0"), translate);
    expect(collectGroupIds(tree)).toEqual([
      "group.general",
      "group.network",
      "group.mediaProfiles",
      "group.mediaProfiles.0",
      "group.mediaProfiles.0.resolution",
      "group.mediaProfiles.1",
      "group.mediaProfiles.1.resolution",
      "group.ptz",
      "group.heads",
      "group.heads.0",
      "group.heads.0.imaging",
      "group.heads.0.analytics",
    ]);
    expect(tree.map((group) => group.label)).toEqual([
      "General",
      "Network",
      "Media profiles",
      "PTZ",
      "Heads",
    ]);
  });

  it("labels a profile by its name, else its token, else its number from 1", () => {
    const template: TemplateData = {
      ...fullTemplate,
      mediaProfiles: [
        { name: "Main", encoding: "H264" },
        { encoding: "H264" },
        { token: "t3", encoding: "H265" },
      ],
    };
    // General and Network come first, so the third group holds the profiles.
    const [, , profiles] = buildTemplateTree(template, translate);
    // If the node were not a group, the left side would be `false` and the comparison would fail.
    // The second profile has neither name nor token, so its index 1 gives "Profile 2".
    expect(isTemplateTreeGroup(profiles!) && profiles.children.map((node) => node.label)).toEqual([
      "Main",
      "Profile 2",
      "t3",
    ]);
  });

  it("drops what the template lacks: no PTZ group, no empty head, no Heads group at all", () => {
    // Tokens are not leaves, so the profile and the head end up empty. Dropping them empties their
    // parent groups, which go too. The empty name still counts as a value and keeps General.
    const template: TemplateData = {
      templateVersion: "1.0",
      name: "",
      network: {},
      mediaProfiles: [{ token: "p" }],
      heads: [{ videoSourceToken: "" }],
    };
    const tree = buildTemplateTree(template, translate);
    expect(collectGroupIds(tree)).toEqual(["group.general"]);
    expect(collectLeafIds(tree)).toEqual(["name"]);
  });

  // A leaf depends on the type of its value, not on its truthiness; a truthy test would lose all
  // three.
  it("keeps false, 0 and empty texts as leaves", () => {
    const template: TemplateData = {
      templateVersion: "1.0",
      name: "",
      network: { dhcp: false, httpPort: 0 },
      mediaProfiles: [],
      heads: [],
    };
    expect(collectLeafIds(buildTemplateTree(template, translate))).toEqual([
      "name",
      "network.dhcp",
      "network.httpPort",
    ]);
  });
});

describe("filterSettingsTree", () => {
  const tree = buildTemplateTree(fullTemplate, translate);

  it("shows only the Network group with the four DNS leaves for dns", () => {
    // The query is trimmed and compared without regard to case.
    const filtered = filterSettingsTree(tree, "  DNS ");
    expect(collectGroupIds(filtered)).toEqual(["group.network"]);
    expect(collectLeafIds(filtered)).toEqual([
      "network.dnsFromDhcp",
      "network.dnsPrimaryAddress",
      "network.dnsSecondaryAddress",
      "network.dnsTertiaryAddress",
    ]);
  });

  it("keeps a whole group whose label matches, matching leaves or not", () => {
    const filtered = filterSettingsTree(tree, "head");
    // "head" matches the group's own label, so the group must come back equal to the original with
    // all its descendants.
    expect(filtered).toEqual([tree.find((group) => group.id === "group.heads")]);
  });

  it("returns the very tree for blanks and nothing for a value-only match", () => {
    // `toBe` asks for the same array, not an equal copy. The next query matches no label of a
    // group or leaf, so nothing remains.
    expect(filterSettingsTree(tree, "   ")).toBe(tree);
    expect(filterSettingsTree(tree, "lobby-cam")).toEqual([]);
  });
});
