/*
 * Replays stored camera replies through the client's parsing and error handling, one test per
 * stored file. The path of a file decides what is expected of it: an operation's response, a SOAP
 * fault, an authentication failure or a discovery answer. A response is read twice, the second
 * time with its namespace prefixes renamed, and both readings must agree. Faults and refusals are
 * wrapped in a minimal HTTP response object and given to handleHttpError, which has to reject. A
 * last test checks that a set of named operations really was read from the files.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  AuthenticationError,
  getLocalName,
  isXmlRecord,
  parseXmlResponse,
  readOperationReply,
  SoapFaultError,
  type RequestParams,
  type XmlRecord,
  type XmlValue,
} from "../src/index.js";
import { handleHttpError } from "../src/errors/handleHttpError.js";
import { unwrapUnprefix } from "../src/xml/unwrapUnprefix.js";
import {
  CAMERA_REPLIES_DIR,
  createReplayContext,
  listCameraReplies,
  namespaceOf,
  operationFor,
  readCameraReply,
} from "../src/testing/index.js";

type Expectation =
  | { kind: "response"; action: string }
  | { kind: "fault"; status: 400 | 500; message: string; faultCode: string }
  | { kind: "unauthorized" }
  | { kind: "probeMatches" };

/** What each capture stands for, from its file name or the index of its set. */
async function expectationOf(path: string): Promise<Expectation> {
  // Looked up by the whole path before the name rules below, which would misread these files:
  // `device.UnknownActionFault.xml` would otherwise count as a response of the action
  // `UnknownActionFault`.
  const special: Record<string, Expectation> = {
    "2bad-onvif/dahua/dhi-itc413-pw4d-z1/device.SetUserWithoutPasswordFault.xml": {
      kind: "fault",
      status: 400,
      message: "SOAP Fault: Sender (OperationProhibited -> PasswordTooWeak) - Too weak password",
      faultCode: "PasswordTooWeak",
    },
    "2bad-onvif/dvc/dcn-bm2220lpr/device.GetSystemDateAndTimeUnauthorizedFault.xml": {
      kind: "fault",
      status: 400,
      message: "SOAP Fault: Sender - HTTP Error: 401 Unauthorized",
      faultCode: "Sender",
    },
    "2bad-onvif/dvc/dcn-bm2220lpr/device.UnknownActionFault.xml": {
      kind: "fault",
      status: 500,
      message:
        "SOAP Fault: Sender - Method 'GetNonExistentThing' not implemented: method name or namespace not recognized",
      faultCode: "Sender",
    },
    // The camera answers an unauthenticated request with a web page.
    "2bad-onvif/ezviz/ds-2de2c400ig-w-w/device.GetSystemDateAndTimeUnauthorizedFault.xml": {
      kind: "unauthorized",
    },
  };
  if (special[path]) return special[path];
  const name = path.split("/").at(-1)!;
  if (name === "discovery.ProbeMatches.xml") return { kind: "probeMatches" };
  const capture = /^(capture_\d+)_response\.xml$/.exec(name)?.[1];
  if (capture) {
    // The `..` cancels the file name, so the index is read from the capture's own folder.
    const index = await readFile(join(CAMERA_REPLIES_DIR, path, "..", "INDEX.txt"), "utf8");
    // The space after the name keeps `capture_1` from matching the line of `capture_10`. The
    // second word of the line is the action; a capture without a line makes the next statement
    // throw, which fails its test.
    const line = index.split("\n").find((entry) => entry.startsWith(`${capture} `));
    return { kind: "response", action: line!.split(" ")[1]! };
  }
  // `device.GetUsers.xml` gives `GetUsers`.
  return { kind: "response", action: name.split(".")[1]! };
}

/**
 * Gives undefined for anything that is not a record, so calls can be nested without a check at
 * each level.
 */
const member = (value: XmlValue | undefined, name: string) =>
  isXmlRecord(value) ? value[name] : undefined;

/** The values at a forced-list path below a response, names matched by local name. */
function valuesAt(value: XmlValue | undefined, names: readonly string[]): XmlValue[] {
  if (value === undefined) return [];
  // Tested before the list case, so a list at the end of the path comes back whole and the caller
  // can see whether it is one. Lists on the way there are opened: for `A.B` with two `A` items,
  // the result holds the `B` of each.
  if (names.length === 0) return [value];
  if (Array.isArray(value)) return value.flatMap((item) => valuesAt(item, names));
  return valuesAt(member(value, getLocalName(names[0]!)), names.slice(1));
}

/**
 * The same reply with every declared prefix renamed, as a camera that chose other prefixes
 * for the same namespaces would send it.
 */
function withOtherPrefixes(text: string): string {
  // Only declared prefixes are renamed, so other text with a colon after a space, and the reserved
  // `xml:` prefix, stay as they are.
  const prefixes = new Set(
    [...text.matchAll(/xmlns:([A-Za-z_][\w.-]*)=/g)].map((match) => match[1]!),
  );
  // With `tds` declared, `xmlns:tds=` becomes `xmlns:camtds=` and `<tds:Name>` becomes
  // `<camtds:Name>`. The second step meets `xmlns` as a prefix too, but leaves it because it is
  // not in the set.
  return text
    .replace(/xmlns:([A-Za-z_][\w.-]*)=/g, "xmlns:cam$1=")
    .replace(/(<\/?|\s)([A-Za-z_][\w.-]*):(?=[A-Za-z_])/g, (whole, lead: string, prefix: string) =>
      prefixes.has(prefix) ? `${lead}cam${prefix}:` : whole,
    );
}

/**
 * A result whose response element carries the declarations in scope, with those taken by
 * namespace: they are handed over under the camera's own prefixes.
 */
function byNamespace(result: unknown): unknown {
  if (!isXmlRecord(result) || !isXmlRecord(result.$)) return result;
  // Drops the prefixes and sorts the namespaces, so neither a renamed prefix nor the order of
  // declarations counts as a difference.
  return { ...result, $: Object.values(result.$).map(String).sort() };
}

const params: RequestParams = {
  ipAddress: "127.0.0.1",
  username: "admin",
  password: "unused",
  useHttps: true,
};
/** What a reply gives: the operation's result where the client has the operation. */
async function readReply(text: string, action: string) {
  const tree = await parseXmlResponse(text);
  // The same key is used for the renamed text, so parseXmlResponse must give the envelope this
  // prefix whatever the camera chose.
  const envelope = member(tree, "SOAP-ENV:Envelope");
  const body = member(envelope, "SOAP-ENV:Body");
  expect(isXmlRecord(body)).toBe(true);
  // The response keeps a prefix of the camera's choice, so it is found by its local name; the full
  // key is still needed for the namespace.
  const responseKey = Object.keys(body as XmlRecord).find(
    (key) => getLocalName(key) === `${action}Response`,
  );
  expect(responseKey).toBeDefined();
  const response = (body as XmlRecord)[responseKey!];
  // The prefix may be declared on the response or on an element around it, so all three are handed
  // over, innermost first.
  const namespace = namespaceOf(responseKey!, [response ?? null, body ?? null, envelope ?? null]);
  const operation = operationFor(action, namespace);
  // An action the client lacks is still read with this bare reader, and its plain response becomes
  // the result.
  const reader = operation ?? { action, prefix: "tds" as const };
  const reply = readOperationReply(reader, tree);
  expect(reply).toBeDefined();
  expect(isXmlRecord(reply!.response) || reply!.response === "").toBe(true);
  // A path in `forcedLists` must hold a list even where the camera sent a single element. An
  // absent element yields no values and passes.
  for (const path of operation?.forcedLists ?? []) {
    for (const value of valuesAt(reply!.response, path.split("."))) {
      expect(Array.isArray(value), path).toBe(true);
    }
  }
  const result = operation?.result
    ? operation.result(reply!, params, createReplayContext())
    : reply!.response;
  return { operation, result };
}

async function thrownBy(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block, so an unexpected success fails the test instead of being returned
  // as the caught error.
  throw new Error("no failure");
}

const failedReply = (status: number, body: string) => ({
  status,
  statusText: status === 401 ? "Unauthorized" : "Bad Request",
  url: "https://127.0.0.1/onvif/device_service",
  headers: { get: () => null },
  text: () => Promise.resolve(body),
});

/**
 * Awaited at the top level because `it.each` needs the list while the tests are being declared.
 */
const replies = await listCameraReplies();

describe("replies captured from real cameras", () => {
  it("covers every capture", () => {
    // Without this, an empty or shortened folder would simply declare fewer tests and pass.
    expect(replies.length).toBeGreaterThanOrEqual(43);
  });

  it.each(replies)("%s", async (path) => {
    const text = await readCameraReply(path);
    const expectation = await expectationOf(path);
    switch (expectation.kind) {
      case "response": {
        const { operation, result } = await readReply(text, expectation.action);
        if (operation) expect(result).toBeDefined();
        // Other prefixes for the same namespaces give the same result.
        const renamed = withOtherPrefixes(text);
        // Makes sure the renaming changed something, as comparing two readings of the same text
        // would prove nothing.
        if (/xmlns:/.test(text)) expect(renamed).not.toBe(text);
        const again = await readReply(renamed, expectation.action);
        expect(again.operation).toBe(operation);
        expect(byNamespace(again.result)).toStrictEqual(byNamespace(result));
        break;
      }
      case "fault": {
        const error = await thrownBy(handleHttpError(failedReply(expectation.status, text)));
        expect(error).toBeInstanceOf(SoapFaultError);
        expect(error).toMatchObject({ message: expectation.message });
        expect((error as SoapFaultError).getFaultCode()).toBe(expectation.faultCode);
        break;
      }
      case "unauthorized": {
        const error = await thrownBy(handleHttpError(failedReply(401, text)));
        expect(error).toBeInstanceOf(AuthenticationError);
        break;
      }
      case "probeMatches": {
        // A discovery answer is no operation reply, so its prefixes are stripped and plain names
        // are followed from the envelope down.
        const tree = unwrapUnprefix(await parseXmlResponse(text));
        expect(member(member(member(tree, "Envelope"), "Body"), "ProbeMatches")).toSatisfy(
          isXmlRecord,
        );
        expect(member(member(tree, "Envelope"), "Header")).toSatisfy(isXmlRecord);
        break;
      }
    }
  });

  it("reads the operations the client has from the captures", async () => {
    const read = new Set<string>();
    for (const path of replies) {
      const expectation = await expectationOf(path);
      if (expectation.kind !== "response") continue;
      const { operation } = await readReply(await readCameraReply(path), expectation.action);
      if (operation) read.add(operation.action);
    }
    // The tests above accept a reply whose operation is not found; this one fails if the lookup
    // stops finding these. Further operations in the set are allowed.
    expect([...read].sort()).toEqual(
      expect.arrayContaining([
        "GetDeviceInformation",
        "GetNTP",
        "GetNetworkInterfaces",
        "GetScopes",
        "GetServices",
        "GetSystemDateAndTime",
        "GetUsers",
      ]),
    );
  });
});
