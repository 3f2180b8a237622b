/*
 * Drives the camera service object against one simulated camera and checks both what reaches the
 * camera and what the caller gets back. The tests share a session, so its state outlives a single
 * test: the request list, prefix aliases and connection switch are reset before each one, while a
 * fault or canned reply is undone by the test that installs it.
 */
import type { FaultSpec } from "@lumivane/camera-simulator";
import { beforeEach, describe, expect, it } from "vitest";
import { useSimulatorSession } from "../operations/simulatorKit.js";
import {
  SoapFaultError,
  SoapNrvFaultError,
  WSDL_URLS,
  EndpointNotFoundError,
  SoapReplyError,
} from "@lumivane/onvif-client";

const session = useSimulatorSession();
const camera = () => session.camera();
/**
 * The default is evaluated on each call, so a service made without an argument gets its own
 * controller and aborting another service cannot end its requests.
 */
const makeService = (controller = new AbortController()) => session.service(controller);

beforeEach(() => {
  camera().requests.length = 0;
  camera().switches.prefixAliases = {};
  camera().switches.connection = "normal";
});

describe("the camera service object", () => {
  it("posts an envelope with one empty request element and the action in the Content-Type", async () => {
    const info = await makeService().getDeviceInformation(camera().requestParams());
    expect(info).toStrictEqual({
      Manufacturer: "Norvessa",
      Model: "SIM-100",
      FirmwareVersion: "1.10.0",
      SerialNumber: "SIM000001",
      HardwareId: "0001",
    });
    // One call makes two requests: the first goes out without credentials and the second repeats
    // it with a Digest answer, so the content type and body are checked on the second.
    const [challenged, answered] = camera().requests;
    expect(challenged?.authorization).toBeUndefined();
    expect(answered?.authorization).toMatch(/^Digest /);
    expect(answered?.contentType).toBe(
      `application/soap+xml;charset=UTF-8;action="${WSDL_URLS.DEVICE}/GetDeviceInformation"`,
    );
    expect(answered?.body).toBe(
      [
        `<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://www.w3.org/2003/05/soap-envelope" xmlns:tds="${WSDL_URLS.DEVICE}">`,
        "  <SOAP-ENV:Body>",
        "    <tds:GetDeviceInformation/>",
        "  </SOAP-ENV:Body>",
        "</SOAP-ENV:Envelope>",
      ].join("\n"),
    );
  });

  it.each([
    ["the usual prefixes", {}],
    ["prefixes of the camera's own", { tds: "dev", tt: "sch", "SOAP-ENV": "env" }],
  ])("forces a single user into a list with %s", async (_case, aliases) => {
    // With the second row the camera's prefix tds becomes dev, so the users are found only if the
    // prefix itself does not matter.
    camera().switches.prefixAliases = aliases;
    const users = await makeService().getUsers(camera().requestParams());
    expect(users).toStrictEqual([{ Username: "admin", UserLevel: "Administrator" }]);
  });

  it("fails before any request when the camera has no endpoint for the service", async () => {
    const params = { ...camera().requestParams(), endpoints: {} };
    const failure = makeService().getUsers(params);
    await expect(failure).rejects.toBeInstanceOf(EndpointNotFoundError);
    await expect(failure).rejects.toThrow(`GetUsers: No endpoint found for ${WSDL_URLS.DEVICE}`);
    // Leaves the key out altogether, so a missing endpoint map is covered as well as the empty one
    // above.
    const { endpoints: _none, ...withoutEndpoints } = params;
    await expect(makeService().getServices(withoutEndpoints)).rejects.toThrow(
      `GetServices: No endpoint found for ${WSDL_URLS.DEVICE}`,
    );
    expect(camera().requests).toHaveLength(0);
  });

  it("puts the method name once in front of a failure's message", async () => {
    camera().setFault("GetDeviceInformation", {
      code: "SOAP-ENV:Receiver",
      subcodes: ["ter:ActionNotSupported"],
      reason: "Action not supported",
    });
    try {
      const failure = makeService().getDeviceInformation(camera().requestParams());
      await expect(failure).rejects.toBeInstanceOf(SoapFaultError);
      // The anchors matter: a plain string only has to occur somewhere in the message, so a
      // doubled method name would still pass.
      await expect(failure).rejects.toThrow(
        /^GetDeviceInformation: SOAP Fault: Receiver \(ActionNotSupported\) - Action not supported$/,
      );
    } finally {
      // The reset before each test does not clear faults, so one left here would fail later calls
      // of the same operation.
      camera().setFault("GetDeviceInformation", undefined);
    }
  });

  it.each<[string, FaultSpec, typeof SoapFaultError, string, string]>([
    [
      "two-level subcodes on a 400",
      {
        status: 400,
        code: "SOAP-ENV:Sender",
        subcodes: ["ter:InvalidArgVal", "ter:NoProfile"],
        reason: "No such profile: P9",
      },
      SoapFaultError,
      "GetDeviceInformation: SOAP Fault: Sender (InvalidArgVal -> NoProfile) - No such profile: P9",
      "NoProfile",
    ],
    [
      "the maker's fault detail",
      {
        code: "SOAP-ENV:Receiver",
        subcodes: ["ter:Action"],
        reason: "Busy",
        detail: { "nrvcommon:Fault": { "nrvcommon:Code": "NrvFaultCode:System.Busy" } },
      },
      SoapNrvFaultError,
      "GetDeviceInformation: SOAP NRV Fault: Receiver (Action) - Busy (NrvFaultCode:System.Busy)",
      "Action",
    ],
  ])("reads a camera's fault with %s", async (_case, fault, errorClass, message, faultCode) => {
    camera().setFault("GetDeviceInformation", fault);
    try {
      const failure = makeService().getDeviceInformation(camera().requestParams());
      await expect(failure).rejects.toBeInstanceOf(errorClass);
      await expect(failure).rejects.toThrow(message);
      const error = (await failure.catch((caught: unknown) => caught)) as SoapFaultError;
      // The fault code is the innermost subcode, NoProfile in the first row and not InvalidArgVal.
      // The second row sets no status, so 500 is expected.
      expect([error.getFaultCode(), error.status]).toStrictEqual([faultCode, fault.status ?? 500]);
    } finally {
      camera().setFault("GetDeviceInformation", undefined);
    }
  });

  it.each([
    ["an empty body", ""],
    ["XML without an envelope", "<html><body>ok</body></html>"],
  ])("fails on a successful reply with %s, naming the method", async (_case, body) => {
    // The using declaration disposes of the canned reply when the test ends, even after a failed
    // assertion, which is why no finally block is needed here.
    using _reply = session.cannedReply("GetDeviceInformation", { body });
    const failure = makeService().getDeviceInformation(camera().requestParams());
    await expect(failure).rejects.toBeInstanceOf(SoapReplyError);
    await expect(failure).rejects.toThrow(
      /^GetDeviceInformation: The reply to GetDeviceInformation holds no SOAP envelope and body$/,
    );
  });

  it("ends pending requests when its controller fires, and refuses later ones", async () => {
    camera().switches.connection = "hang";
    const controller = new AbortController();
    const service = makeService(controller);
    const pending = [
      service.getUsers(camera().requestParams()),
      service.getDeviceInformation(camera().requestParams()),
    ];
    // Both requests must have reached the camera before the abort, or the test would cover calls
    // not yet sent instead of ones waiting for a reply.
    await camera().waitForRequests(2);
    controller.abort();
    for (const request of pending)
      await expect(request).rejects.toMatchObject({ name: "AbortError" });
    // An aborted signal stays aborted, so the service is of no use afterwards. Unlike the other
    // failures, this one passes through without the method name in front.
    await expect(service.getServices(camera().requestParams())).rejects.toMatchObject({
      name: "AbortError",
      message: expect.not.stringContaining("GetServices"),
    });
    // Still two, so the refused call sent nothing.
    expect(camera().requests).toHaveLength(2);
  });
});
