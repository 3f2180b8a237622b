/*
 * Holds what each service announces about itself as fixed records keyed by namespace, and looks up
 * the one asked for. In a record `$` carries the attributes, written as text, and the other keys
 * are child elements. RSA key lengths and signature algorithms come from the same lists that the
 * keystore handlers check requests against, so extending a list changes both; the lengths are
 * announced as "2048 3072 4096". The limit of one TLS certification path is a literal, and has to
 * be kept in step with the assignment handler by hand.
 */
import { WSDL_URLS, type XmlRecord } from "@lumivane/onvif-client";
import { MEDIA1_NAMESPACE } from "./media/media1Namespace.js";
import { SIGNATURE_ALGORITHM_IDS } from "./security/x509Material.js";

/** The RSA key lengths the keystore generates. */
export const RSA_KEY_LENGTHS: readonly number[] = [2048, 3072, 4096];

// What each service says of itself in GetServices and GetServiceCapabilities: the elements the
// schemas require and the few flags clients look at first.
const CAPABILITIES: Readonly<Record<string, XmlRecord>> = {
  [WSDL_URLS.DEVICE]: {
    "tds:Capabilities": {
      "tds:Network": { $: { IPFilter: "false", ZeroConfiguration: "false", NTP: "1" } },
      "tds:Security": { $: { "TLS1.2": "true", HttpDigest: "true", UsernameToken: "true" } },
      "tds:System": {
        $: { DiscoveryBye: "true", FirmwareUpgrade: "true", HttpFirmwareUpgrade: "true" },
      },
    },
  },
  [MEDIA1_NAMESPACE]: {
    "trt:Capabilities": {
      $: { "xmlns:trt": MEDIA1_NAMESPACE, SnapshotUri: "true", Rotation: "false" },
      "trt:ProfileCapabilities": { $: { MaximumNumberOfProfiles: "4" } },
      "trt:StreamingCapabilities": { $: { RTP_RTSP_TCP: "true" } },
    },
  },
  [WSDL_URLS.MEDIA2]: {
    "tr2:Capabilities": {
      $: { SnapshotUri: "true", Rotation: "false" },
      "tr2:ProfileCapabilities": { $: { MaximumNumberOfProfiles: "4" } },
      "tr2:StreamingCapabilities": { $: { RTSPStreaming: "true", RTP_RTSP_TCP: "true" } },
    },
  },
  [WSDL_URLS.IMAGING_V20]: { "timg:Capabilities": { $: { ImageStabilization: "true" } } },
  [WSDL_URLS.PTZ]: { "tptz:Capabilities": { $: { GetCompatibleConfigurations: "true" } } },
  [WSDL_URLS.ANALYTICS]: {
    "tan:Capabilities": { $: { RuleSupport: "true", AnalyticsModuleSupport: "true" } },
  },
  [WSDL_URLS.ADVANCED_SECURITY]: {
    "tas:Capabilities": {
      "tas:KeystoreCapabilities": {
        $: {
          MaximumNumberOfKeys: "32",
          MaximumNumberOfCertificates: "32",
          MaximumNumberOfCertificationPaths: "16",
          RSAKeyGenerationSupported: "true",
          RSAKeyLengths: RSA_KEY_LENGTHS.join(" "),
          PKCS10ExternalCertificationWithRSASupported: "true",
          SelfSignedCertificateCreationWithRSASupported: "true",
          X509Versions: "3",
        },
        "tas:SignatureAlgorithms": SIGNATURE_ALGORITHM_IDS.map((oid) => ({
          "tas:algorithm": oid,
        })),
      },
      "tas:TLSServerCapabilities": {
        $: { TLSServerSupported: "1.2", MaximumNumberOfTLSCertificationPaths: "1" },
      },
    },
  },
  [WSDL_URLS.NRVDEVICESKELDA]: {
    Capabilities: { $: { xmlns: WSDL_URLS.NRVDEVICESKELDA, SkeldaCloudClaiming: "true" } },
  },
};

/** The capabilities element of the service of `namespace`; the maker's services name theirs plainly. */
export function serviceCapabilities(namespace: string): XmlRecord {
  // A namespace without an entry still gets an answer: an empty `Capabilities` element that
  // declares the namespace as its default. Known services get the shared record itself, not a
  // copy, so a caller that changed it would alter later answers.
  return CAPABILITIES[namespace] ?? { Capabilities: { $: { xmlns: namespace } } };
}
