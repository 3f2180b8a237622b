// Public surface of the ONVIF client: XML handling, errors, the HTTP sender, namespaces and the
// camera service object with its operations.

// --- XML ---
export type { XmlRecord, XmlValue } from "./xml/xmlValue.js";
export { isXmlRecord } from "./xml/xmlValue.js";
export { getLocalName } from "./xml/getLocalName.js";
export { ALWAYS_STRING_PROPERTY_NAMES } from "./xml/alwaysStringPropertyNames.js";
export { parseXmlScalar } from "./xml/parseXmlScalar.js";
export { xmlParser } from "./xml/xmlParser.js";
export { XmlParsingError } from "./xml/XmlParsingError.js";
export { parseXmlResponse } from "./xml/parseXmlResponse.js";
export {
  SOAP_ENVELOPE_PREFIX,
  normalizeSoapEnvelopePrefix,
  renameKeyByLocalName,
} from "./xml/normalizeSoapEnvelopePrefix.js";
export { ensureArrayByPaths, wrapValueAtPath } from "./xml/ensureArrayByPaths.js";
export {
  hasMeaningfulAttributes,
  keysThatShouldNeverBeUnprefixed,
  shouldNeverBeUnprefixed,
  unwrapUnprefix,
} from "./xml/unwrapUnprefix.js";
export { omitUndefined, type XmlInput } from "./xml/omitUndefined.js";
export { buildXml } from "./xml/buildXml.js";

// --- errors ---
export { HttpError, type HttpErrorDetails } from "./errors/HttpError.js";
export { AuthenticationError } from "./errors/AuthenticationError.js";
export {
  SoapFaultError,
  collectSubcodes,
  getMostDetailedSoapFaultSubCode,
} from "./errors/SoapFaultError.js";
export { SoapNrvFaultError } from "./errors/SoapNrvFaultError.js";
export type { SoapFault, SoapFaultCode } from "./errors/soapFault.js";
export { NetworkConnectionError } from "./errors/NetworkConnectionError.js";
export { HttpFallbackDisabledError } from "./errors/HttpFallbackDisabledError.js";
export {
  handleHttpError,
  handle401Error,
  handleSoapFaultError,
  type FailedReply,
} from "./errors/handleHttpError.js";
export {
  extractNrvFaultCode,
  extractSoapFault,
  removeNamespacePrefix,
  unprefixSoapFaultData,
} from "./errors/extractSoapFault.js";
export {
  checkErrorForNetworkIndicators,
  isNetworkConnectionError,
} from "./errors/isNetworkConnectionError.js";

// --- HTTP ---
export type {
  DispatcherFor,
  HttpSend,
  HttpsEnforcementOptions,
  ReadHttpsEnforcementOptions,
} from "./http/httpTypes.js";
export { digestAuth, findDigestChallenge } from "./http/digestAuth.js";
export { sendRequestWithEnforcedHttps } from "./http/sendRequestWithEnforcedHttps.js";
export { fetchWithInsecureTls } from "./http/fetchWithInsecureTls.js";
export {
  createHttpSenderFactory,
  type CreateHttpSender,
  type GetUserSettings,
  type HttpSender,
  type HttpSenderFactory,
  type HttpSenderFactoryOptions,
  type HttpSenderParams,
  type PostResult,
} from "./http/createHttpSenderFactory.js";

// --- namespaces ---
export { BRAND_NAMESPACE_ROOT } from "./namespaces/namespaceRoots.js";
export { WSDL_URLS, type WsdlKey, type WsdlUrl } from "./namespaces/wsdlUrls.js";
export { XML_NAMESPACES, type XmlPrefix } from "./namespaces/xmlNamespaces.js";
export {
  ANTI_FLICKER_NAMESPACE_PATH,
  IMAGING_NAMESPACE_PATH,
  createNamespacePath,
  type NamespacePath,
} from "./namespaces/namespacePath.js";
export {
  getNamespaceAtPath,
  getNamespaceForPath,
  getNamespaceFromKey,
} from "./namespaces/getNamespaceAtPath.js";
export {
  createNamespaceService,
  type NamespaceService,
} from "./namespaces/createNamespaceService.js";

// --- camera service object and operation pattern ---
export type { RequestParams } from "./service/requestParams.js";
export { EndpointNotFoundError } from "./service/EndpointNotFoundError.js";
export { SoapReplyError } from "./service/SoapReplyError.js";
export { createHttpService, type ServiceCallParams } from "./service/createHttpService.js";
export { buildSoapEnvelope } from "./service/soapEnvelope.js";
export { withOperationNames } from "./service/withOperationNames.js";
export {
  defineCustomOperation,
  defineSoapOperation,
  type AnyOperation,
  type CustomOperation,
  type OperationContext,
  type OperationMethod,
  type SoapOperation,
  type SoapReply,
} from "./service/soapOperation.js";
export {
  buildOperationEnvelope,
  callSoapOperation,
  readOperationReply,
} from "./service/callSoapOperation.js";
export { createOnvifService, type OnvifService } from "./service/createOnvifService.js";

// --- operations ---
export { onvifOperations, type OnvifOperations } from "./operations/onvifOperations.js";

// --- inputs of the camera mode, PTZ and analytics operations ---
export type { ModeChange, ModeOptionsQuery } from "./operations/cameraModeOperations.js";
export type {
  DigitalZoomChangeParams,
  DigitalZoomParams,
  PtzConfigurationOptionsParams,
} from "./operations/ptzOperations.js";
export type {
  AnalyticsModuleChange,
  AnalyticsParams,
  CreateAnalyticsModulesParams,
  DeleteAnalyticsModulesParams,
  ModifyAnalyticsModulesParams,
  ModifyRulesParams,
  RuleOptionsParams,
  SimpleValue,
} from "./operations/analytics/analyticsOperations.js";
export type { AnalyticsItem } from "./operations/analyticsItems.js";

// --- inputs and results of the keystore, device-certificate and cloud-claiming operations ---
export type {
  AlgorithmIdentifier,
  CsrAttribute,
  DistinguishedName,
  DnAttributeTypeAndValue,
  TextOrTexts,
  X509v3Extension,
} from "./operations/security/certificateRequestParts.js";
export type {
  CertificateParams,
  CertificationPathParams,
  CreateCertificationPathParams,
  KeyParams,
  Pkcs10CsrParams,
  ReplaceCertificationPathParams,
  RsaKeyPairParams,
  SelfSignedCertificateParams,
  UploadCertificateParams,
} from "./operations/security/advancedSecurityParams.js";
export type {
  AssignedServerCertificates,
  KeystoreCertificates,
} from "./operations/security/advancedSecurityOperations.js";
export type {
  BinaryData,
  CertificateStatusEntry,
  CreateCertificateParams,
  DeleteCertificatesParams,
  LoadCertificatesParams,
  NvtCertificateInput,
  Pkcs10RequestParams,
  SetCertificatesStatusParams,
} from "./operations/certificates/deviceCertificateParams.js";
export type {
  CertificatesStatus,
  CreatedCertificate,
  DeviceCertificates,
  NvtCertificateRecord,
} from "./operations/certificates/deviceCertificateOperations.js";
export { normalizeCertificateId } from "./operations/certificates/normalizeCertificateId.js";
export type {
  CloudClaimingReply,
  CloudClaimingSetting,
  SkeldaTagReply,
} from "./operations/cloud/cloudClaimingOperations.js";
