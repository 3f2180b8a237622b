/*
 * Turns the XML text of one discovery reply into a device record. The text becomes a plain object
 * tree, walked from the envelope through the body and the probe matches to one match, whose scope
 * list and address list then supply the device's fields. The small helpers accept a missing or
 * repeated element, so the walk tests for absence just where it logs a reason.
 */
import {
  extractMacAddressFromScopes,
  extractManufacturerFromScopes,
  extractModelFromScopes,
  portFromUrl,
  type AutodiscoveryDevice,
} from "@lumivane/device-model";
import { LogModule, logger } from "@lumivane/device-model/node";
import xml2js from "xml2js";
import { parseScopeItems } from "../parsers/identity/parseScopes.js";
import { toError } from "../status/toError.js";
import { httpUrlSchema, httpsUrlSchema, pickFirstValidUrl } from "./pickFirstValidUrl.js";

type Node = Record<string, unknown>;

// Cameras choose their own prefixes (s:, SOAP-ENV:, env:, wsdd:, ...), so only local names count.
const parserOptions: xml2js.ParserOptions = {
  explicitArray: false,
  attrkey: "$",
  charkey: "_",
  tagNameProcessors: [xml2js.processors.stripPrefix],
  async: false,
};

function parseXml(xml: string): unknown {
  let tree: unknown;
  let failure: unknown;
  // With `async: false` xml2js calls back before parseString returns.
  new xml2js.Parser(parserOptions).parseString(xml, (error: unknown, value: unknown) => {
    failure = error;
    tree = value;
  });
  // Thrown once the parse has returned, so that the caller's catch logs malformed XML like any
  // other failure.
  if (failure) throw failure;
  return tree;
}

/**
 * With `explicitArray: false` a repeated element arrives as an array and a single one as its bare
 * value, so the first entry is taken. An empty array gives undefined.
 */
function asNode(value: unknown): Node | undefined {
  if (Array.isArray(value)) return asNode(value[0]);
  return typeof value === "object" && value !== null ? (value as Node) : undefined;
}

/**
 * An element with text alone is a string, but one with attributes is an object: a Scopes element
 * with a MatchBy attribute and the text "a b" arrives as `{ $: {...}, _: "a b" }` and gives "a b".
 */
function textOf(value: unknown): string | undefined {
  if (Array.isArray(value)) return textOf(value[0]);
  if (typeof value === "string") return value;
  const text = asNode(value)?._;
  return typeof text === "string" ? text : undefined;
}

/**
 * Missing or blank text gives an empty list, since the empty parts that `split` leaves are
 * dropped.
 */
function splitAtBlanks(text: string | undefined): string[] {
  return (text ?? "").split(/\s+/).filter((part) => part !== "");
}

/**
 * The camera that a ProbeMatch reply announces; `remoteAddress` is the datagram's sender, which is
 * the address used, not the one inside XAddrs. A reply with several matches gives its first.
 * Never throws: a datagram that cannot be read gives nothing.
 */
export function parseProbeResponse(
  xml: string,
  remoteAddress: string,
): AutodiscoveryDevice | undefined {
  const logFields = { module: LogModule.AUTODISCOVERY, remoteAddress };
  try {
    const envelope = asNode(asNode(parseXml(xml))?.Envelope);
    const body = asNode(envelope?.Body);
    if (!envelope || !body) {
      logger.debug("No SOAP envelope or body found in probe response", logFields);
      return undefined;
    }
    const match = asNode(asNode(body.ProbeMatches)?.ProbeMatch);
    if (!match) {
      logger.debug("No ProbeMatches found in response", logFields);
      return undefined;
    }
    // `||` rather than `??`, so an address that is blank after trimming also becomes "unknown";
    // several devices can therefore share that id.
    const id = textOf(asNode(match.EndpointReference)?.Address)?.trim() || "unknown";
    const scopes = splitAtBlanks(textOf(match.Scopes));
    const { name, location } = parseScopeItems(scopes);
    const model = extractModelFromScopes(scopes);
    const macAddress = extractMacAddressFromScopes(scopes);
    const xAddrs = splitAtBlanks(textOf(match.XAddrs));
    // One list is searched once per scheme, so a camera that announces both gets both URLs, each
    // with its own port.
    const httpUrl = pickFirstValidUrl(xAddrs, httpUrlSchema);
    const httpsUrl = pickFirstValidUrl(xAddrs, httpsUrlSchema);
    const httpPort = portFromUrl(httpUrl);
    const httpsPort = portFromUrl(httpsUrl);
    // A spread of `false` adds nothing, so an optional value that was not found leaves its key out
    // instead of holding undefined.
    const device: AutodiscoveryDevice = {
      id,
      deviceName: name ?? "",
      ipAddress: remoteAddress,
      manufacturer: extractManufacturerFromScopes(scopes),
      ...(model !== undefined && { model }),
      ...(macAddress !== undefined && { macAddress }),
      ...(httpUrl !== undefined && { httpUrl }),
      ...(httpPort !== undefined && { httpPort }),
      ...(httpsUrl !== undefined && { httpsUrl }),
      ...(httpsPort !== undefined && { httpsPort }),
      ...(location !== undefined && { location }),
    };
    logger.debug(`Parsed device ${remoteAddress} from probe response`, {
      ...logFields,
      id,
      deviceName: device.deviceName,
      manufacturer: device.manufacturer,
      model,
    });
    return device;
  } catch (error) {
    const { name, message } = toError(error);
    logger.debug(`Failed to parse device ${remoteAddress} probe response`, {
      ...logFields,
      errorName: name,
      errorMessage: message,
    });
    return undefined;
  }
}
