/*
 * Compares the camera service object with a fixed index of its methods, giving their order,
 * request elements and services. Rows whose operation is of kind "soap" are checked against the
 * operation table without any traffic; another kind is run against the simulated camera and judged
 * by the request recorded there. The last group checks a refused call and the headers of a sent
 * one. No hook empties the shared request list, so a test that reads or counts requests has to
 * clear it first.
 */
import { describe, expect, it } from "vitest";
import { sentElementLines } from "@lumivane/onvif-client/testing";
import { useSimulatorSession } from "../operations/simulatorKit.js";
import {
  createNamespaceService,
  WSDL_URLS,
  type WsdlKey,
  onvifOperations,
  createOnvifService,
  EndpointNotFoundError,
  type RequestParams,
  type AnyOperation,
} from "@lumivane/onvif-client";

// The camera service object's methods in their order, each with its request element and service
// ("" for the one method that sends no SOAP request).
const INDEX: [method: string, requestElement: string, service: string][] = [
  ["getDeviceInformation", "tds:GetDeviceInformation", "DEVICE"],
  ["getEndpointReference", "tds:GetEndpointReference", "DEVICE"],
  ["getUsers", "tds:GetUsers", "DEVICE"],
  ["createUsers", "tds:CreateUsers", "DEVICE"],
  ["deleteUsers", "tds:DeleteUsers", "DEVICE"],
  ["setUser", "tds:SetUser", "DEVICE"],
  ["getServices", "tds:GetServices", "DEVICE"],
  ["getProfiles", "tr2:GetProfiles", "MEDIA2"],
  ["getSnapshotUri", "tr2:GetSnapshotUri", "MEDIA2"],
  ["getLivestreamImage", "", ""],
  ["startFirmwareUpgrade", "tds:StartFirmwareUpgrade", "DEVICE"],
  ["getSystemDateAndTime", "tds:GetSystemDateAndTime", "DEVICE"],
  ["getNtp", "tds:GetNTP", "DEVICE"],
  ["setNtp", "tds:SetNTP", "DEVICE"],
  ["getHostname", "tds:GetHostname", "DEVICE"],
  ["setHostname", "tds:SetHostname", "DEVICE"],
  ["setSystemDateAndTime", "tds:SetSystemDateAndTime", "DEVICE"],
  ["getNetworkDefaultGateway", "tds:GetNetworkDefaultGateway", "DEVICE"],
  ["getNetworkInterfaces", "tds:GetNetworkInterfaces", "DEVICE"],
  ["getNetworkProtocols", "tds:GetNetworkProtocols", "DEVICE"],
  ["setNetworkDefaultGateway", "tds:SetNetworkDefaultGateway", "DEVICE"],
  ["setNetworkProtocols", "tds:SetNetworkProtocols", "DEVICE"],
  ["setNetworkInterfaces", "tds:SetNetworkInterfaces", "DEVICE"],
  ["systemReboot", "tds:SystemReboot", "DEVICE"],
  ["getScopes", "tds:GetScopes", "DEVICE"],
  ["setScopes", "tds:SetScopes", "DEVICE"],
  ["getImagingSettings", "timg:GetImagingSettings", "IMAGING_V20"],
  ["getImagingOptions", "timg:GetOptions", "IMAGING_V20"],
  ["setImagingSettings", "timg:SetImagingSettings", "IMAGING_V20"],
  ["getVideoSourceConfigurations", "tr2:GetVideoSourceConfigurations", "MEDIA2"],
  ["getVideoEncoderConfigurationOptions", "tr2:GetVideoEncoderConfigurationOptions", "MEDIA2"],
  ["setVideoEncoderConfiguration", "tr2:SetVideoEncoderConfiguration", "MEDIA2"],
  ["setMode", "nrvdevsys:SetMode", "NRVDEVICESYSTEM"],
  ["getMode", "nrvdevsys:GetMode", "NRVDEVICESYSTEM"],
  ["getModeOptions", "nrvdevsys:GetModeOptions", "NRVDEVICESYSTEM"],
  ["getOnvifSettings", "nrvdevxset:GetOnvifSettings", "EXTENDEDSETTINGS"],
  ["getSupportedAnalyticsModules", "tan:GetSupportedAnalyticsModules", "ANALYTICS"],
  ["getAnalyticsModuleOptions", "tan:GetAnalyticsModuleOptions", "ANALYTICS"],
  ["getAnalyticsModules", "tan:GetAnalyticsModules", "ANALYTICS"],
  ["modifyAnalyticsModules", "tan:ModifyAnalyticsModules", "ANALYTICS"],
  ["createAnalyticsModules", "tan:CreateAnalyticsModules", "ANALYTICS"],
  ["deleteAnalyticsModules", "tan:DeleteAnalyticsModules", "ANALYTICS"],
  ["getRules", "tan:GetRules", "ANALYTICS"],
  ["getRuleOptions", "tan:GetRuleOptions", "ANALYTICS"],
  ["modifyRules", "tan:ModifyRules", "ANALYTICS"],
  ["getPtzFullDigitalZoomEnable", "nrvptzlim:GetPTZFullDigitalZoomEnable", "NRVPTZLIMITS"],
  ["setPtzFullDigitalZoomEnable", "nrvptzlim:SetPTZFullDigitalZoomEnable", "NRVPTZLIMITS"],
  ["getPtzConfigurations", "tptz:GetConfigurations", "PTZ"],
  ["getPtzConfigurationOptions", "tptz:GetConfigurationOptions", "PTZ"],
  ["setPtzConfiguration", "tptz:SetConfiguration", "PTZ"],
  ["getServiceCapabilities", "tas:GetServiceCapabilities", "ADVANCED_SECURITY"],
  ["getAssignedServerCertificates", "tas:GetAssignedServerCertificates", "ADVANCED_SECURITY"],
  ["getCertificationPath", "tas:GetCertificationPath", "ADVANCED_SECURITY"],
  ["getAllCertificates", "tas:GetAllCertificates", "ADVANCED_SECURITY"],
  ["createRsaKeyPair", "tas:CreateRSAKeyPair", "ADVANCED_SECURITY"],
  ["getKeyStatus", "tas:GetKeyStatus", "ADVANCED_SECURITY"],
  ["createPkcs10Csr", "tas:CreatePKCS10CSR", "ADVANCED_SECURITY"],
  ["createSelfSignedCertificate", "tas:CreateSelfSignedCertificate", "ADVANCED_SECURITY"],
  ["uploadCertificate", "tas:UploadCertificate", "ADVANCED_SECURITY"],
  ["createCertificationPath", "tas:CreateCertificationPath", "ADVANCED_SECURITY"],
  ["deleteCertificate", "tas:DeleteCertificate", "ADVANCED_SECURITY"],
  ["addServerCertificateAssignment", "tas:AddServerCertificateAssignment", "ADVANCED_SECURITY"],
  [
    "replaceServerCertificateAssignment",
    "tas:ReplaceServerCertificateAssignment",
    "ADVANCED_SECURITY",
  ],
  ["getCertificatesStatus", "tds:GetCertificatesStatus", "DEVICE"],
  ["getCertificates", "tds:GetCertificates", "DEVICE"],
  ["getCertificateInformation", "tds:GetCertificateInformation", "DEVICE"],
  ["createCertificate", "tds:CreateCertificate", "DEVICE"],
  ["deleteCertificates", "tds:DeleteCertificates", "DEVICE"],
  ["loadCertificates", "tds:LoadCertificates", "DEVICE"],
  ["getPkcs10Request", "tds:GetPkcs10Request", "DEVICE"],
  ["setCertificatesStatus", "tds:SetCertificatesStatus", "DEVICE"],
  ["getSkeldaTag", "nrvdevskd:GetSkeldaTag", "NRVDEVICESKELDA"],
  ["getCloudClaiming", "nrvdevskd:GetCloudClaiming", "NRVDEVICESKELDA"],
  ["setCloudClaiming", "nrvdevskd:SetCloudClaiming", "NRVDEVICESKELDA"],
  ["getDns", "tds:GetDNS", "DEVICE"],
  ["setDns", "tds:SetDNS", "DEVICE"],
];

const session = useSimulatorSession();
const camera = () => session.camera();

describe("the methods of the camera service object", () => {
  it("come after the controller and its signal, in the order of the index", () => {
    const controller = new AbortController();
    // The object is built directly, without the simulator. Its first argument only throws, so the
    // test would fail if building the service called it.
    const service = createOnvifService(
      () => {
        throw new Error("nothing is sent");
      },
      createNamespaceService(),
      controller,
    );
    // Object.keys returns such names in the order they were added and the array comparison is
    // strict about order, so adding, removing or moving a method means changing the index in the
    // same way. The row without a request element counts here too.
    expect(Object.keys(service)).toStrictEqual([
      "abortController",
      "abortSignal",
      ...INDEX.map(([method]) => method),
    ]);
    // Identity is checked, not equality: the caller's own controller is exposed, so aborting it
    // through the service or directly is the same act.
    expect(service.abortController).toBe(controller);
    expect(service.abortSignal).toBe(controller.signal);
  });

  // The filter drops getLivestreamImage, which has no element to compare. The title takes its
  // three values from the row in order, as in "getNtp sends tds:GetNTP to the DEVICE service".
  it.each(INDEX.filter(([, element]) => element !== ""))(
    "%s sends %s to the %s service",
    async (method, element, service) => {
      // The table is keyed by the method names of the index. The cast and the exclamation mark
      // silence the compiler, so a name missing from the table shows up as a failure on the next
      // line.
      const operation = (onvifOperations as Record<string, AnyOperation>)[method]!;
      if (operation.kind === "soap") {
        // Prefix and action are joined as they appear on the wire, which need not follow the
        // method name: getImagingOptions has timg and GetOptions, giving "timg:GetOptions".
        expect(`${operation.prefix}:${operation.action}`).toBe(element);
        expect(operation.service).toBe(service);
        return;
      }
      // The firmware upgrade wraps its SOAP request in waits and an upload: its first exchange
      // is read off the wire, then the call is cancelled before any upload.
      camera().requests.length = 0;
      // A controller of its own lets the test cancel this call without touching other services of
      // the session.
      const controller = new AbortController();
      // The cast allows a lookup by a name known only at run time, at the price of unchecked
      // arguments.
      const methods = session.service(controller) as unknown as Record<
        string,
        (params: RequestParams, ...args: unknown[]) => Promise<unknown>
      >;
      // Not awaited yet, because the call has to be still running while its requests are observed
      // and then aborted.
      const pending = methods[method]!(camera().requestParams(), { filepath: "/nonexistent" });
      // One exchange takes two requests, the first without credentials and its repeat with them.
      // Waiting for both makes the last recorded one the complete request.
      await camera().waitForRequests(2);
      controller.abort();
      await expect(pending).rejects.toMatchObject({ name: "AbortError" });
      // The index holds the key of the service, and this turns it into the namespace that both the
      // action and the endpoint map are built on.
      const namespace = WSDL_URLS[service as WsdlKey];
      const sent = camera().requests.at(-1);
      // Only the part after the colon belongs in the action: "tds:StartFirmwareUpgrade"
      // contributes "StartFirmwareUpgrade".
      expect(sent?.action).toBe(`${namespace}/${element.split(":")[1]}`);
      expect(sent?.path).toBe(camera().requestParams().endpoints?.[namespace]);
      // The character after the name must be a space, a slash or a closing bracket, so a longer
      // element name with the same beginning does not match.
      expect(sentElementLines(sent?.body ?? "")[0]).toMatch(new RegExp(`^<${element}[ />]`));
    },
  );
});

describe("requests of the camera service object", () => {
  const service = () => session.service();

  it("fails at once, naming the method and the namespace, for a service the camera lacks", async () => {
    camera().requests.length = 0;
    // Copied first, so that the delete below does not change the map the session handed out.
    const endpoints = { ...camera().requestParams().endpoints };
    delete endpoints[WSDL_URLS.ADVANCED_SECURITY];
    // The reduced map has to come after the spread, since the later property wins; the other way
    // round the full map would be used and a request sent.
    const failure = service().getKeyStatus({ ...camera().requestParams(), endpoints, KeyID: "K1" });
    await expect(failure).rejects.toBeInstanceOf(EndpointNotFoundError);
    await expect(failure).rejects.toThrow(
      `GetKeyStatus: No endpoint found for ${WSDL_URLS.ADVANCED_SECURITY}`,
    );
    // Zero also rules out the first request without credentials, so the endpoint is looked up
    // before any traffic.
    expect(camera().requests).toHaveLength(0);
  });

  it("sends the SOAP action only inside the Content-Type", async () => {
    camera().requests.length = 0;
    await service().getCertificates(camera().requestParams());
    // The last request is taken because a call may be preceded by its own attempt without
    // credentials.
    const request = camera().requests.at(-1);
    expect(request?.contentType).toBe(
      `application/soap+xml;charset=UTF-8;action="${WSDL_URLS.DEVICE}/GetCertificates"`,
    );
    // SOAP 1.2 carries the action as a parameter of the media type, while the separate header
    // belongs to SOAP 1.1 and must stay absent.
    expect(request?.headers.soapaction).toBeUndefined();
  });
});
