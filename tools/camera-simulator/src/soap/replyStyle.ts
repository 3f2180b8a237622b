import xml2js from "xml2js";

/** Where a reply declares its namespaces, in the ways real cameras do. */
export const DeclarationStyle = {
  /** Every namespace the camera knows, on the Envelope (gSOAP servers, many cameras). */
  Root: "root",
  /** Only the namespaces the reply uses, on the Envelope. */
  Used: "used",
  /** Each prefix on the outermost element that uses it. */
  Inner: "inner",
  /** No element prefixes: each element declares its namespace as the default one. */
  Default: "default",
} as const;
export type DeclarationStyle = (typeof DeclarationStyle)[keyof typeof DeclarationStyle];

/** How one camera writes and sends its replies. */
export interface ReplyStyle {
  /** The envelope's prefix: "SOAP-ENV", "s" or "env". */
  envelopePrefix: string;
  declarations: DeclarationStyle;
  /** Whether an empty Header comes before the Body. */
  header: boolean;
  /** Indented, with CRLF line ends. */
  pretty: boolean;
  /** Sent chunked in place of announced by its Content-Length. */
  chunked: boolean;
  /** Whether the connection stays open after the reply. */
  keepAlive: boolean;
}

/** What the simulator did before it had styles, and what most tests read. */
export const DEFAULT_REPLY_STYLE: ReplyStyle = {
  envelopePrefix: "SOAP-ENV",
  declarations: DeclarationStyle.Root,
  header: false,
  pretty: false,
  chunked: false,
  keepAlive: true,
};

/** The styles of the real replies at hand, which seeded cameras are given. */
export const CAMERA_REPLY_STYLES: readonly ReplyStyle[] = [
  DEFAULT_REPLY_STYLE,
  // gSOAP cameras: every namespace on the root, an empty Header, the connection closed.
  { ...DEFAULT_REPLY_STYLE, header: true, keepAlive: false },
  // Cameras with "s" and only what they use on the root, a self-closed Header.
  {
    ...DEFAULT_REPLY_STYLE,
    envelopePrefix: "s",
    declarations: DeclarationStyle.Used,
    header: true,
  },
  // Cameras with "env", many declarations, CRLF and indentation, sent chunked.
  { ...DEFAULT_REPLY_STYLE, envelopePrefix: "env", pretty: true, chunked: true },
  // Cameras that declare each prefix where it is first used.
  { ...DEFAULT_REPLY_STYLE, envelopePrefix: "s", declarations: DeclarationStyle.Inner },
  // Cameras without prefixes: a default namespace on every element, indented.
  {
    ...DEFAULT_REPLY_STYLE,
    declarations: DeclarationStyle.Default,
    pretty: true,
    keepAlive: false,
  },
];

/** The style of camera `index` for a seed: the same seed gives each camera the same style. */
export function replyStyleFor(seed: number, index: number): ReplyStyle {
  // A small integer hash, so that neighbouring cameras get unrelated styles.
  let value = (Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(index + 1, 0xc2b2ae35)) >>> 0;
  value = Math.imul(value ^ (value >>> 16), 0x45d9f3b) >>> 0;
  return CAMERA_REPLY_STYLES[value % CAMERA_REPLY_STYLES.length]!;
}

type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const prefixOf = (name: string) => (name.includes(":") ? name.slice(0, name.indexOf(":")) : "");
const localOf = (name: string) => name.slice(name.indexOf(":") + 1);
const isElementName = (name: string) => name !== "$" && name !== "_";

/** Prefixes named inside text and attribute values, such as the "xs" of a type "xs:int". */
function valuePrefixes(value: unknown, known: ReadonlyMap<string, string>, found: Set<string>) {
  if (typeof value === "string") {
    const prefix = /^\s*([A-Za-z_][\w.-]*):/.exec(value)?.[1];
    if (prefix !== undefined && known.has(prefix)) found.add(prefix);
  } else if (Array.isArray(value)) {
    for (const item of value) valuePrefixes(item, known, found);
  } else if (isTree(value)) {
    for (const member of Object.values(value)) valuePrefixes(member, known, found);
  }
}

/** Prefixes of the element names and attribute names in a tree. */
function namePrefixes(value: unknown, found: Set<string>) {
  if (Array.isArray(value)) return value.forEach((item) => namePrefixes(item, found));
  if (!isTree(value)) return;
  for (const [name, member] of Object.entries(value)) {
    if (name === "$" && isTree(member)) {
      for (const attribute of Object.keys(member)) found.add(prefixOf(attribute));
    } else if (isElementName(name)) {
      found.add(prefixOf(name));
      namePrefixes(member, found);
    }
  }
}

const withAttributes = (value: unknown, attributes: Record<string, string>): unknown => {
  if (Object.keys(attributes).length === 0) return value;
  if (isTree(value)) return { ...value, $: { ...(value.$ as object), ...attributes } };
  return { $: attributes, ...(value === "" || value === undefined ? {} : { _: value }) };
};

/** Declares each prefix on the outermost elements that use it, below what is already in scope. */
function declareInner(
  value: unknown,
  namespaces: ReadonlyMap<string, string>,
  scope: Set<string>,
): unknown {
  if (Array.isArray(value)) return value.map((item) => declareInner(item, namespaces, scope));
  if (!isTree(value)) return value;
  const out: Tree = {};
  for (const [name, member] of Object.entries(value)) {
    if (!isElementName(name)) {
      out[name] = member;
      continue;
    }
    const items = Array.isArray(member) ? member : [member];
    const declared = items.map((item) => {
      const used = new Set<string>([prefixOf(name)]);
      if (isTree(item) && isTree(item.$)) {
        for (const attribute of Object.keys(item.$)) used.add(prefixOf(attribute));
      }
      if (isTree(item)) {
        valuePrefixes(item._, namespaces, used);
        if (isTree(item.$)) valuePrefixes(Object.values(item.$), namespaces, used);
      } else {
        valuePrefixes(item, namespaces, used);
      }
      const fresh = [...used].filter((prefix) => namespaces.has(prefix) && !scope.has(prefix));
      const inner = new Set([...scope, ...fresh]);
      const attributes = Object.fromEntries(fresh.map((p) => [`xmlns:${p}`, namespaces.get(p)!]));
      return withAttributes(declareInner(item, namespaces, inner), attributes);
    });
    out[name] = Array.isArray(member) ? declared : declared[0];
  }
  return out;
}

/** Drops element prefixes, declaring each element's namespace as its default one. */
function declareDefault(value: unknown, namespaces: ReadonlyMap<string, string>): unknown {
  if (Array.isArray(value)) return value.map((item) => declareDefault(item, namespaces));
  if (!isTree(value)) return value;
  const out: Tree = {};
  for (const [name, member] of Object.entries(value)) {
    if (!isElementName(name)) {
      out[name] = member;
      continue;
    }
    const namespace = namespaces.get(prefixOf(name)) ?? "";
    const items = (Array.isArray(member) ? member : [member]).map((item) =>
      withAttributes(declareDefault(item, namespaces), { xmlns: namespace }),
    );
    out[localOf(name)] = Array.isArray(member) ? items : items[0];
  }
  return out;
}

const builders = new Map<boolean, xml2js.Builder>(
  [false, true].map((pretty) => [
    pretty,
    new xml2js.Builder({
      headless: false,
      xmldec: { version: "1.0", encoding: "UTF-8" },
      renderOpts: pretty ? { pretty: true, indent: "  ", newline: "\r\n" } : { pretty: false },
    }),
  ]),
);

/**
 * The reply text of an envelope tree whose elements carry their final prefixes and whose root
 * has no declarations yet; `namespaces` maps every prefix the camera knows to its namespace.
 */
export function renderReply(
  envelopeName: string,
  body: Tree,
  namespaces: ReadonlyMap<string, string>,
  style: ReplyStyle,
): string {
  const envelopePrefix = prefixOf(envelopeName);
  const content: Tree = {};
  if (style.header) content[`${envelopePrefix}:Header`] = "";
  content[`${envelopePrefix}:Body`] = body;
  const used = new Set<string>();
  namePrefixes(content, used);
  used.add(envelopePrefix);
  const fromValues = new Set<string>();
  valuePrefixes(content, namespaces, fromValues);
  const declare = (prefixes: Iterable<string>) =>
    Object.fromEntries(
      [...prefixes]
        .filter((prefix) => namespaces.has(prefix))
        .map((prefix) => [`xmlns:${prefix}`, namespaces.get(prefix)!]),
    );
  let tree: Tree;
  switch (style.declarations) {
    case DeclarationStyle.Used:
      tree = { [envelopeName]: { $: declare([...used, ...fromValues]), ...content } };
      break;
    case DeclarationStyle.Inner:
      tree = declareInner({ [envelopeName]: content }, namespaces, new Set(["xml"])) as Tree;
      break;
    case DeclarationStyle.Default:
      // Prefixes inside values still need declaring; the root carries them.
      tree = declareDefault({ [envelopeName]: content }, namespaces) as Tree;
      tree = {
        [localOf(envelopeName)]: withAttributes(tree[localOf(envelopeName)], declare(fromValues)),
      };
      break;
    default:
      tree = { [envelopeName]: { $: declare(namespaces.keys()), ...content } };
  }
  return builders.get(style.pretty)!.buildObject(tree);
}
