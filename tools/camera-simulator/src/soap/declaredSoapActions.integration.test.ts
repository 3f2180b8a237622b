/*
 * Checks which SOAP actions a simulated camera accepts, first against the rules alone and then
 * over HTTP. The declared actions are read from the WSDLs once and fed straight to refuseRequest
 * for the handlers of official services. The last test sends real envelopes to a running camera,
 * which shows that the server applies the same rules. The tests share one simulator and one action
 * map, and neither is changed after setup.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import { fetch } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AuthenticationMode } from "../camera/authentication.js";
import { OFFICIAL_NAMESPACES } from "../camera/exchange/cameraServices.js";
import { MEDIA1_NAMESPACE } from "../operations/media/media1Namespace.js";
import { operationHandlers } from "../operations/operationHandlers.js";
import { startCameraSimulator, type CameraSimulator } from "../startCameraSimulator.js";
import { readDeclaredSoapActions, type DeclaredSoapActions } from "./declaredSoapActions.js";
import { refuseRequest } from "./refuseRequest.js";
import { SOAP12_NAMESPACE } from "./soapXml.js";

let declared: DeclaredSoapActions;
let simulator: CameraSimulator;

beforeAll(async () => {
  declared = await readDeclaredSoapActions();
  simulator = await startCameraSimulator({ firstAddress: "127.0.0.44" });
  // The envelopes below carry no credentials, so with sign-in required the status would not tell
  // whether the action was taken.
  simulator.cameras[0]!.switches.authentication = AuthenticationMode.None;
});
afterAll(() => simulator.close());

const official = operationHandlers.filter((handler) => OFFICIAL_NAMESPACES.has(handler.namespace));
/**
 * Has the shape readSoapRequestName returns, with the SOAP 1.2 namespace so that the version check
 * passes and the action decides.
 */
const requestFor = (namespace: string, name: string) => ({
  envelope: SOAP12_NAMESPACE,
  operation: { namespace, name },
});

describe("the SOAP actions a simulated camera takes", () => {
  it("reads the actions the official WSDLs declare, the odd ones among them", () => {
    // Keys always have a slash between namespace and operation, while the declared action here has
    // none there and one at its end. Building the action from the key would therefore miss it.
    expect(declared.get(`${MEDIA1_NAMESPACE}/GetVideoSources`)).toStrictEqual(
      new Set([`${MEDIA1_NAMESPACE}GetVideoSources/`]),
    );
    expect(declared.get(`${WSDL_URLS.MEDIA2}/GetVideoSourceConfigurationOptions`)).toStrictEqual(
      new Set([`${WSDL_URLS.MEDIA2}/GetVideoSourceConfigurationOptions/`]),
    );
    // Every answered operation of an official service is in its WSDL.
    const undeclared = official.filter(
      (handler) => !declared.has(`${handler.namespace}/${handler.action}`),
    );
    expect(undeclared.map((handler) => handler.action)).toStrictEqual([]);
  });

  it("takes every declared action of every operation it answers, and refuses another operation's", () => {
    const refusals = official.flatMap((handler) => {
      const qualified = `${handler.namespace}/${handler.action}`;
      // Staying in the same namespace tests the closest mix-up, two operations of one service. A
      // service with a single answered operation would make this undefined and the test throw.
      const other = official.find(
        (candidate) => candidate.namespace === handler.namespace && candidate !== handler,
      )!;
      const otherAction = [...declared.get(`${other.namespace}/${other.action}`)!][0]!;
      const request = requestFor(handler.namespace, handler.action);
      // Failures are gathered as texts, so one run names each wrongly refused or wrongly taken
      // action instead of stopping at the first.
      return [
        ...[qualified, ...declared.get(qualified)!].flatMap((action) => {
          const fault = refuseRequest(request, action, handler.namespace, declared);
          return fault === undefined ? [] : [`refused ${action}`];
        }),
        ...(refuseRequest(request, otherAction, handler.namespace, declared)?.subcodes?.includes(
          "ter:InvalidArgVal",
        )
          ? []
          : [`took ${otherAction} for ${handler.action}`]),
      ];
    });
    expect(refusals).toStrictEqual([]);
  });

  it.each([
    ["the WSDL's action", `${MEDIA1_NAMESPACE}GetVideoSources/`, 200],
    ["another operation's declared action", `${MEDIA1_NAMESPACE}GetProfile/`, 400],
  ])("answers a Media1 GetVideoSources sent with %s with %i", async (_case, action, status) => {
    const camera = simulator.cameras[0]!;
    const reply = await fetch(`${camera.baseUrl("http")}/onvif/media_service`, {
      method: "POST",
      headers: { "Content-Type": `application/soap+xml;charset=UTF-8;action="${action}"` },
      body: `<s:Envelope xmlns:s="${SOAP12_NAMESPACE}"><s:Body><GetVideoSources xmlns="${MEDIA1_NAMESPACE}"/></s:Body></s:Envelope>`,
    });
    expect(reply.status).toBe(status);
    // A 400 also answers a malformed envelope, so the subcode in the text proves that the action
    // was the reason.
    expect(await reply.text()).toContain(
      status === 200 ? "GetVideoSourcesResponse" : "InvalidArgVal",
    );
  });
});
