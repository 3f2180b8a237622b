/*
 * Checks that the client returns the same results however a camera writes its XML. The reads in
 * READS run once under the default style to give the expected results, then again under the other
 * styles, and the two sets are compared whole. Before comparing, namespace declarations are taken
 * out of the results, because they differ by style, and type names whose prefix does not resolve
 * are listed beside each result.
 */
import {
  CAMERA_REPLY_STYLES,
  DEFAULT_REPLY_STYLE,
  DeclarationStyle,
  replyStyleFor,
  type ReplyStyle,
} from "@lumivane/camera-simulator";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { XML_NAMESPACES, type XmlPrefix, type RequestParams } from "@lumivane/onvif-client";
import { useSimulatorSession } from "../operations/simulatorKit.js";

const session = useSimulatorSession({ sharedNamespaces: false });
const camera = () => session.camera();
type Service = ReturnType<typeof session.service>;

const TOKEN = { token: "VideoAnalyticsConfig_1" };

// Reads across the services, with the reply forms that matter: lists, attributes, type names
// in values ("tt:CellMotionEngine"), maker's extensions, and a fault.
const READS: Record<string, (service: Service, params: RequestParams) => Promise<unknown>> = {
  deviceInformation: (service, params) => service.getDeviceInformation(params),
  users: (service, params) => service.getUsers(params),
  services: (service, params) => service.getServices(params),
  networkInterfaces: (service, params) => service.getNetworkInterfaces(params),
  profiles: (service, params) => service.getProfiles(params),
  imagingSettings: (service, params) =>
    service.getImagingSettings({ ...params, VideoSourceToken: "VideoSource_1" }),
  supportedModules: (service, params) =>
    service.getSupportedAnalyticsModules({ ...params, ...TOKEN }),
  analyticsModules: (service, params) => service.getAnalyticsModules({ ...params, ...TOKEN }),
  ptzConfigurations: (service, params) => service.getPtzConfigurations(params),
  // The two failing reads turn their error into a plain value, so a fault is compared across
  // styles like any other result and does not end the run.
  fault: (service, params) =>
    service.getDeviceInformation({ ...params, password: "wrong" }).catch((error: unknown) => ({
      failure: (error as Error).name,
    })),
  refusedUser: (service, params) =>
    service.deleteUsers(params, ["not-a-user"]).catch((error: unknown) => ({
      failure: (error as Error).name,
      message: (error as Error).message,
    })),
};

// The camera also declares the error and schema namespaces, which the client has no prefix for.
const NAMESPACE_URIS = new Set<string>([
  ...Object.values(XML_NAMESPACES),
  "http://www.onvif.org/ver10/error",
  "http://www.w3.org/2001/XMLSchema",
]);
/**
 * A prefix declaration arrives under the bare prefix, such as "tt", so it is known by its value
 * being a namespace address; the default declaration is known by its name.
 */
const isDeclaration = (name: string, value: unknown) =>
  name === "xmlns" || (typeof value === "string" && NAMESPACE_URIS.has(value));

/**
 * A result as compared across styles. Declarations reach the caller as attributes (analytics
 * results carry those in scope), and they differ by style: they are dropped, and what must hold
 * instead is that each type name ("tt:CellMotionEngine") resolves in the declarations in scope.
 */
function comparable(value: unknown, scope: Record<string, string>, unresolved: string[]): unknown {
  if (typeof value === "string") {
    const prefix = /^([A-Za-z][\w-]*):[A-Za-z]/.exec(value)?.[1];
    if (prefix && prefix in XML_NAMESPACES && scope[prefix] !== XML_NAMESPACES[prefix as XmlPrefix])
      unresolved.push(value);
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => comparable(item, scope, unresolved));
  if (typeof value !== "object" || value === null) return value;
  const attributes = (value as { $?: Record<string, unknown> }).$ ?? {};
  // A copy, so that declarations on this element reach its children but not its siblings or its
  // parent.
  const inner = { ...scope };
  const kept: Record<string, unknown> = {};
  for (const [name, attribute] of Object.entries(attributes)) {
    if (isDeclaration(name, attribute)) inner[name] = attribute as string;
    else kept[name] = attribute;
  }
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (name !== "$") out[name] = comparable(member, inner, unresolved);
  }
  // The remaining attributes go through the same check, with this element's own declarations in
  // scope, because an attribute's value can be a type name too.
  if (Object.keys(kept).length > 0) out.$ = comparable(kept, inner, unresolved);
  // An element that held nothing but declarations becomes an empty string, so it equals the same
  // element from a style that declares its namespaces elsewhere.
  return Object.keys(out).length === 0 ? "" : out;
}

const comparableResult = (result: unknown) => {
  const unresolved: string[] = [];
  return { result: comparable(result, {}, unresolved), unresolved };
};

/**
 * The style is a switch on the one shared camera, so the reads run one after another and two calls
 * must not overlap. Eleven reads over two schemes give 22 entries, with keys such as "users http".
 */
async function readAll(style: ReplyStyle) {
  camera().switches.replyStyle = style;
  const service = session.service();
  const results: Record<string, unknown> = {};
  for (const [name, read] of Object.entries(READS)) {
    for (const useHttps of [false, true]) {
      results[`${name} ${useHttps ? "https" : "http"}`] = comparableResult(
        await read(service, camera().requestParams({ useHttps })),
      );
    }
  }
  return results;
}

const MAKER_EXTENSION_KEY = /^(?:nrvcommon|nrvimg|nrvmedia|thvx):/;

/**
 * Strips the maker's prefixes from keys at any depth, so that "thvx:Name" becomes "Name"; string
 * values and other prefixes stay as they are.
 */
function withMakerExtensionsUnprefixed(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withMakerExtensionsUnprefixed);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name.replace(MAKER_EXTENSION_KEY, ""),
      withMakerExtensionsUnprefixed(member),
    ]),
  );
}

let expected: Record<string, unknown>;
beforeAll(async () => {
  expected = await readAll(DEFAULT_REPLY_STYLE);
  // The other styles are only compared with this result, so an unresolved type name in it would be
  // expected of them as well. This check makes sure the analytics modules start out with none.
  expect(expected["analyticsModules http"]).toMatchObject({ unresolved: [] });
});
afterEach(() => {
  camera().switches.replyStyle = DEFAULT_REPLY_STYLE;
});

describe("our client's reads under each camera's reply style", () => {
  // The first listed style is left out. The rest are split in two, because styles that use a
  // default namespace need a different expected result for the maker's extensions.
  const [, ...others] = CAMERA_REPLY_STYLES;
  const byDefaultNamespace = others.filter(
    (style) => style.declarations === DeclarationStyle.Default,
  );
  it.each(
    others
      .filter((style) => !byDefaultNamespace.includes(style))
      .map((style) => [JSON.stringify(style), style] as const),
  )("reads the same under %s", async (_name, style) => {
    expect(await readAll(style)).toStrictEqual(expected);
  });

  // The maker's extension elements keep their prefix only when the camera writes one; from a
  // camera that writes every element in a default namespace they arrive by their local name.
  it("reads a camera that writes default namespaces only the same, its maker's extensions by local name", async () => {
    for (const style of byDefaultNamespace) {
      expect(await readAll(style)).toStrictEqual(withMakerExtensionsUnprefixed(expected));
    }
  });

  it("gives each camera of a seed the same style every time, and several styles across cameras", () => {
    const styles = Array.from({ length: 24 }, (_, index) => replyStyleFor(7, index));
    expect(styles).toStrictEqual(Array.from({ length: 24 }, (_, index) => replyStyleFor(7, index)));
    expect(new Set(styles).size).toBeGreaterThan(3);
  });
});
