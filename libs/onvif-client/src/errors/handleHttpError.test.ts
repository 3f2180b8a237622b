/*
 * Checks which error handleHttpError throws for a failed camera reply, depending on its status and
 * body. Small builders write fault envelopes as XML, errorOf feeds them through a fake reply and
 * hands back what was thrown, and the table compares class, message and the copied reply fields.
 * Further cases call the fault extraction functions directly, some on trees from the real XML
 * parser, and the last block holds each listed error to its class name.
 */
import { describe, expect, it } from "vitest";
import { readCameraReply } from "../testing/cameraReplies.js";
import { XmlParsingError } from "../xml/XmlParsingError.js";
import { AuthenticationError } from "./AuthenticationError.js";
import { extractNrvFaultCode, extractSoapFault } from "./extractSoapFault.js";
import { handleHttpError, type FailedReply } from "./handleHttpError.js";
import { HttpError } from "./HttpError.js";
import { HttpFallbackDisabledError } from "./HttpFallbackDisabledError.js";
import { NetworkConnectionError } from "./NetworkConnectionError.js";
import { SoapFaultError } from "./SoapFaultError.js";
import { SoapNrvFaultError } from "./SoapNrvFaultError.js";
import { parseXmlResponse } from "../xml/parseXmlResponse.js";

/**
 * Used both to build the fake reply and to state the expected statusText, so a status added to the
 * table needs an entry here for its message to read properly.
 */
const STATUS_TEXTS: Record<number, string> = {
  302: "Found",
  400: "Bad Request",
  401: "Unauthorized",
  404: "Not Found",
  500: "Internal Server Error",
};

function failedReply(status: number, body: string, server?: string): FailedReply {
  // Imitates just the parts of a fetch response listed here. Like real headers, get ignores the
  // case of the name and gives null for a missing header.
  return {
    status,
    statusText: STATUS_TEXTS[status] ?? "",
    url: "https://127.0.0.1/onvif/device_service",
    headers: { get: (name) => (name.toLowerCase() === "server" ? (server ?? null) : null) },
    text: () => Promise.resolve(body),
  };
}

async function errorOf(status: number, body: string, server?: string): Promise<unknown> {
  try {
    await handleHttpError(failedReply(status, body, server));
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if handleHttpError had raised it.
  throw new Error("handleHttpError returned");
}

/**
 * Wraps the inner XML in an envelope. Builders write the placeholder P: for the envelope's prefix,
 * which is swapped in here, so the same pieces work with env or s. The replacement hits each
 * capital P: in the inner text, including prose, so test texts must not contain one; the lowercase
 * p: in http: is left alone.
 */
function fault(inner: string, envelopePrefix = "env"): string {
  return [
    `<${envelopePrefix}:Envelope xmlns:${envelopePrefix}="http://www.w3.org/2003/05/soap-envelope"`,
    ' xmlns:ter="http://www.onvif.org/ver10/error">',
    `<${envelopePrefix}:Body><${envelopePrefix}:Fault>`,
    inner.replaceAll("P:", `${envelopePrefix}:`),
    `</${envelopePrefix}:Fault></${envelopePrefix}:Body></${envelopePrefix}:Envelope>`,
  ].join("");
}
const code = (value: string, subcode = "") =>
  `<P:Code><P:Value>${value}</P:Value>${subcode}</P:Code>`;
/**
 * The inner argument goes after the value, inside the same element, so subcode("ter:A",
 * subcode("ter:B")) makes B a child of A.
 */
const subcode = (value: string, inner = "") =>
  `<P:Subcode><P:Value>${value}</P:Value>${inner}</P:Subcode>`;
const reason = (text: string) => `<P:Reason><P:Text xml:lang="en">${text}</P:Text></P:Reason>`;

describe("handleHttpError", () => {
  // Columns are the title, status, body, expected class, expected message and, for some faults,
  // the expected getFaultCode result. The never[] parameter list lets constructors with different
  // arguments share one column. An empty fault gives "SOAP Fault:  - " with two spaces, as the
  // code and the reason are both empty text around the fixed separators.
  it.each<[string, number, string, new (...args: never[]) => Error, string, string?]>([
    [
      "a 401 whatever its body",
      401,
      fault(code("env:Sender") + reason("no")),
      AuthenticationError,
      "Authentication failed: 401 Unauthorized",
    ],
    [
      "a fault with one subcode",
      500,
      fault(
        code("env:Receiver", subcode("ter:ActionNotSupported")) + reason("Action not supported"),
      ),
      SoapFaultError,
      "SOAP Fault: Receiver (ActionNotSupported) - Action not supported",
      "ActionNotSupported",
    ],
    [
      "a fault with two nested subcodes on a 400",
      400,
      fault(code("env:Sender", subcode("ter:A", subcode("ter:B"))) + reason("r")),
      SoapFaultError,
      "SOAP Fault: Sender (A -> B) - r",
      "B",
    ],
    [
      "a fault without subcodes",
      500,
      fault(code("s:Receiver") + reason("busy"), "s"),
      SoapFaultError,
      "SOAP Fault: Receiver - busy",
      "Receiver",
    ],
    ["an empty fault", 500, fault(""), SoapFaultError, "SOAP Fault:  - ", ""],
    [
      "a fault without code and reason",
      500,
      fault("<P:Node>http://127.0.0.1</P:Node>"),
      SoapFaultError,
      "SOAP Fault:  - ",
      "",
    ],
    [
      "a fault whose reason holds colons",
      500,
      fault(code("env:Receiver") + reason("Not implemented: GetKeyStatus: try later")),
      SoapFaultError,
      "SOAP Fault: Receiver - Not implemented: GetKeyStatus: try later",
    ],
    [
      "a fault with the maker's code in its detail",
      500,
      fault(
        code("env:Receiver", subcode("ter:Action")) +
          reason("Refused") +
          "<P:Detail><nrv:Info xmlns:nrv='x'><nrv:Text>other</nrv:Text><nrv:Code>NrvFaultCode:Mode.Locked</nrv:Code></nrv:Info></P:Detail>",
      ),
      SoapNrvFaultError,
      "SOAP NRV Fault: Receiver (Action) - Refused (NrvFaultCode:Mode.Locked)",
      "Action",
    ],
    ["a 400 with an empty body", 400, "", HttpError, "HTTP error! status: 400 - Bad Request"],
    [
      "a 404, whose body is not looked at",
      404,
      "<not xml",
      HttpError,
      "HTTP error! status: 404 - Not Found",
    ],
    [
      "a 500 that is XML without a fault",
      500,
      "<a><b>1</b></a>",
      HttpError,
      "HTTP error! status: 500 - Internal Server Error",
    ],
    ["a redirect", 302, "", HttpError, "HTTP error! status: 302 - Found"],
  ])("classifies %s", async (_case, status, body, errorClass, message, faultCode) => {
    const error = await errorOf(status, body, "Camera-Server/1.0");
    expect(error).toBeInstanceOf(errorClass);
    // The name pins the class more tightly than toBeInstanceOf, which also accepts subclasses: a
    // SoapFaultError would pass as an HttpError there, but not here.
    expect(error).toMatchObject({
      name: errorClass.name,
      message,
      status,
      statusText: STATUS_TEXTS[status],
      url: "https://127.0.0.1/onvif/device_service",
      responseText: body,
      server: "Camera-Server/1.0",
    });
    // Compared with undefined rather than tested for truth, because an empty string is an expected
    // code for faults without one.
    if (faultCode !== undefined) expect((error as SoapFaultError).getFaultCode()).toBe(faultCode);
    // Catches a subclass that kept the inherited name and would therefore pass the name check
    // above.
    if (error instanceof SoapFaultError && !(error instanceof SoapNrvFaultError)) {
      expect(error.constructor).toBe(SoapFaultError);
    }
  });

  it("leaves the server absent when the reply names none", async () => {
    const error = (await errorOf(404, "")) as HttpError;
    // The fake header lookup gives null here, and toBeUndefined would fail if that null were
    // passed on.
    expect(error.server).toBeUndefined();
  });

  it("passes on the parse error of a fault body that is not XML", async () => {
    // The oops element is never closed, so parsing fails. The 404 row above has a broken body too
    // but expects a plain HttpError, since that body is not read as a fault.
    const error = await errorOf(500, "<env:Envelope><oops></env:Envelope>");
    expect(error).toBeInstanceOf(XmlParsingError);
    expect((error as Error).message).toMatch(/^XML parsing error: /);
  });

  it("reads a real two-level fault as the innermost subcode", async () => {
    const body = await readCameraReply(
      "2bad-onvif/dahua/dhi-itc413-pw4d-z1/device.SetUserWithoutPasswordFault.xml",
    );
    const error = (await errorOf(400, body)) as SoapFaultError;
    expect(error).toBeInstanceOf(SoapFaultError);
    expect(error.message).toBe(
      "SOAP Fault: Sender (OperationProhibited -> PasswordTooWeak) - Too weak password",
    );
    expect(error.getFaultCode()).toBe("PasswordTooWeak");
    // The walk starts below the code, so Sender is not in the list, and it runs from the outer
    // subcode to the inner one.
    expect(error.collectSubcodes(error.soapFault.Code?.Subcode)).toStrictEqual([
      "OperationProhibited",
      "PasswordTooWeak",
    ]);
  });

  // The empty inner subcode adds neither an arrow nor a blank entry to the message.
  it("ends the subcode chain at the first subcode without a value", async () => {
    const error = (await errorOf(
      500,
      fault(code("env:Receiver", subcode("ter:A", "<P:Subcode/>")) + reason("r")),
    )) as SoapFaultError;
    expect(error.message).toBe("SOAP Fault: Receiver (A) - r");
  });
});

describe("extractSoapFault and extractNrvFaultCode", () => {
  it("gives nothing for a reply without a fault, and keeps the camera's other fault members", async () => {
    expect(extractSoapFault(await parseXmlResponse("<a/>"))).toBeUndefined();
    expect(extractSoapFault(undefined)).toBeUndefined();
    const tree = await parseXmlResponse(
      fault(code("env:Sender") + "<P:Role>env:Camera</P:Role><P:Detail>plain</P:Detail>"),
    );
    // Prefixes are stripped under Code alone: env:Sender becomes Sender, while Role keeps
    // env:Camera. The strict comparison also shows that no attributes are left in the result.
    expect(extractSoapFault(tree)).toStrictEqual({
      Code: { Value: "Sender" },
      Role: "env:Camera",
      Detail: "plain",
    });
  });

  // The prefix must start the text, so Fault:A does not count. Lists are searched in order, and a
  // nested object is searched to its end before its next sibling, which is why Deep wins over
  // Later.
  it.each<[string, unknown, string | undefined]>([
    ["no detail", undefined, undefined],
    ["a plain text", "NrvFaultCode:A", "NrvFaultCode:A"],
    ["a text of another kind", "Fault:A", undefined],
    ["the first of a list", { x: ["y", "NrvFaultCode:B", "NrvFaultCode:C"] }, "NrvFaultCode:B"],
    [
      "depth first",
      { a: { b: "NrvFaultCode:Deep" }, c: "NrvFaultCode:Later" },
      "NrvFaultCode:Deep",
    ],
  ])("finds the maker's code in %s", (_case, detail, found) => {
    expect(extractNrvFaultCode(detail)).toBe(found);
  });
});

describe("error names", () => {
  // Each class sets its name in a field of its own; a subclass without one would report its
  // parent's name and fail here. The arguments are bare minimums, and an empty fault object is
  // enough to build the SOAP errors.
  it.each([
    new HttpError({ status: 1, statusText: "", url: "", responseText: "" }),
    new AuthenticationError({ status: 401, statusText: "", url: "", responseText: "" }),
    new SoapFaultError({ status: 500, statusText: "", url: "", responseText: "" }, {}),
    new SoapNrvFaultError({ status: 500, statusText: "", url: "", responseText: "" }, {}, "N"),
    new NetworkConnectionError("m", { cause: undefined }),
    new HttpFallbackDisabledError("http://a", "https://a"),
    new XmlParsingError("d"),
  ])("names $constructor.name after its class", (error) => {
    expect(error.name).toBe(error.constructor.name);
  });
});
