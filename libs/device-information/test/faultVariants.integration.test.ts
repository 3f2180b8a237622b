import {
  AuthenticationMode,
  CredentialRefusal,
  FaultStyle,
  type SimulatedCamera,
} from "@lumivane/camera-simulator";
import {
  AuthenticationError,
  getLocalName,
  SoapFaultError,
  WSDL_URLS,
  type OnvifService,
  type RequestParams,
} from "@lumivane/onvif-client";
import { beforeEach, describe, expect, it } from "vitest";
import { isCredentialRefusal } from "../src/status/isCredentialRefusal.js";
import { useSimulatorSession } from "./simulatorSession.js";

const session = useSimulatorSession();
const camera = () => session.camera();

beforeEach(() => {
  const { switches } = camera();
  switches.authentication = AuthenticationMode.Digest;
  switches.faultStyle = FaultStyle.Standard;
  switches.credentialRefusal = CredentialRefusal.Challenge;
  switches.publicOperations = true;
  camera().requests.length = 0;
});

type Read = (service: OnvifService, params: RequestParams) => Promise<unknown>;

// An imaging request sent to the device service: an operation that service does not have.
const missingOperation: Read = (service, params) =>
  service.getImagingSettings({
    ...params,
    endpoints: { ...params.endpoints, [WSDL_URLS.IMAGING_V20]: "/onvif/device_service" },
    VideoSourceToken: "VideoSource_1",
  });
const deviceInformation: Read = (service, params) => service.getDeviceInformation(params);
const wrongPassword = (params: RequestParams) => ({ ...params, password: "not-the-password" });

/** What reaches the caller: the error class, its status and fault code, and the sign-in verdict. */
async function failureOf(read: Read, params = camera().requestParams()) {
  const error: unknown = await read(session.service(), params).then(
    () => undefined,
    (failure: unknown) => failure,
  );
  return {
    error: error?.constructor.name,
    status:
      error instanceof SoapFaultError || error instanceof AuthenticationError
        ? error.status
        : undefined,
    code: error instanceof SoapFaultError ? getLocalName(error.getFaultCode()) : undefined,
    credentialRefusal: isCredentialRefusal(error),
    message: error instanceof Error ? error.message : undefined,
  };
}

type Setup = (camera: SimulatedCamera) => void;

describe("our client against the cameras' fault variants", () => {
  it.each<[string, Setup, Read, (params: RequestParams) => RequestParams, object]>([
    [
      "an operation the service lacks, with subcode",
      () => {},
      missingOperation,
      (params) => params,
      {
        error: "SoapFaultError",
        status: 500,
        code: "ActionNotSupported",
        credentialRefusal: false,
      },
    ],
    [
      "an operation the service lacks, without subcode",
      (c) => (c.switches.faultStyle = FaultStyle.WithoutSubcode),
      missingOperation,
      (params) => params,
      { error: "SoapFaultError", status: 500, code: "Receiver", credentialRefusal: false },
    ],
    [
      "gSOAP's Method … not implemented",
      (c) => (c.switches.faultStyle = FaultStyle.Gsoap),
      missingOperation,
      (params) => params,
      {
        error: "SoapFaultError",
        status: 500,
        code: "Sender",
        credentialRefusal: false,
        message: expect.stringContaining(
          "Method 'GetImagingSettings' not implemented: method name or namespace not recognized",
        ),
      },
    ],
    [
      "a wrong password refused with 401",
      () => {},
      deviceInformation,
      wrongPassword,
      { error: "AuthenticationError", status: 401, credentialRefusal: true },
    ],
    [
      "a wrong password refused with a gSOAP 401 carrying a fault",
      (c) => (c.switches.faultStyle = FaultStyle.Gsoap),
      deviceInformation,
      wrongPassword,
      { error: "AuthenticationError", status: 401, credentialRefusal: true },
    ],
    [
      "a wrong Digest answer refused as ter:NotAuthorized with 400",
      (c) => (c.switches.credentialRefusal = CredentialRefusal.FaultForWrongAnswer),
      deviceInformation,
      wrongPassword,
      { error: "SoapFaultError", status: 400, code: "NotAuthorized", credentialRefusal: true },
    ],
    [
      // This client signs in with Digest only, so a camera that never challenges refuses even
      // the right password: it must at least read as a sign-in failure.
      "a camera that answers ter:NotAuthorized with 400 and never challenges",
      (c) => (c.switches.credentialRefusal = CredentialRefusal.FaultOnly),
      deviceInformation,
      (params) => params,
      { error: "SoapFaultError", status: 400, code: "NotAuthorized", credentialRefusal: true },
    ],
  ])("%s", async (_case, setup, read, paramsFor, expected) => {
    setup(camera());
    expect(await failureOf(read, paramsFor(camera().requestParams()))).toMatchObject(expected);
  });

  it.each([
    ["a plain 401", FaultStyle.Standard],
    ["gSOAP's 401 with a fault", FaultStyle.Gsoap],
  ])(
    "reads the clock of a camera that refuses it without credentials with %s",
    async (_case, style) => {
      camera().switches.publicOperations = false;
      camera().switches.faultStyle = style;
      const reply = await session.service().getSystemDateAndTime(camera().requestParams());
      expect(reply).toMatchObject({ SystemDateAndTime: { UTCDateTime: expect.anything() } });
      expect(camera().requests.map((request) => request.authorization !== undefined)).toStrictEqual(
        [false, true],
      );
    },
  );

  it("signs in to a camera that faults only wrong answers, and asks for no credentials where the clock is open", async () => {
    camera().switches.credentialRefusal = CredentialRefusal.FaultForWrongAnswer;
    await expect(
      session.service().getDeviceInformation(camera().requestParams()),
    ).resolves.toMatchObject({
      Manufacturer: "Norvessa",
    });
    camera().requests.length = 0;
    await session.service().getSystemDateAndTime(camera().requestParams());
    expect(camera().requests.map((request) => request.authorization)).toStrictEqual([undefined]);
  });
});
