// Public surface of the ONVIF client: the camera service object and its sender, the namespace
// memory, the errors callers tell apart, the namespace tables, the XML record readers, and the
// operations' inputs and results.

// --- camera service object and operations ---
export { createOnvifService, type OnvifService } from "./createOnvifService.js";
export { onvifOperations, type OnvifOperations } from "./operations/onvifOperations.js";
export type { RequestParams } from "./soap/requestParams.js";
export type { AnyOperation, SoapOperation, SoapReply } from "./soap/soapOperation.js";
export { readOperationReply } from "./soap/readOperationReply.js";

// --- HTTP sender ---
export {
  createHttpSenderFactory,
  type CreateHttpSender,
  type GetUserSettings,
  type HttpSender,
  type HttpSenderFactory,
  type HttpSenderFactoryOptions,
  type HttpSenderParams,
} from "./http/createHttpSenderFactory.js";
export type { PostResult } from "./http/readSoapReply.js";
export type {
  FetchPage,
  HttpRequest,
  HttpSend,
  HttpsEnforcementOptions,
  PageRequestInit,
  ReadHttpsEnforcementOptions,
} from "./http/httpTypes.js";
export { digestAuth } from "./http/digestAuth.js";
export type { TlsConnectionWatch } from "./http/watchedTlsConnector.js";

// --- namespaces ---
export {
  createNamespaceService,
  type NamespaceService,
} from "./namespaces/createNamespaceService.js";
export { WSDL_URLS, type WsdlKey, type WsdlUrl } from "./namespaces/wsdlUrls.js";
export { XML_NAMESPACES, type XmlPrefix } from "./namespaces/xmlNamespaces.js";
export {
  ANTI_FLICKER_NAMESPACE_PATH,
  IMAGING_NAMESPACE_PATH,
  type NamespacePath,
} from "./namespaces/namespacePath.js";

// --- errors ---
export { HttpError, type HttpErrorDetails } from "./errors/HttpError.js";
export { AuthenticationError } from "./errors/AuthenticationError.js";
export { SoapFaultError } from "./errors/SoapFaultError.js";
export { SoapNrvFaultError } from "./errors/SoapNrvFaultError.js";
export type { SoapFault, SoapFaultCode } from "./errors/soapFault.js";
export { NetworkConnectionError } from "./errors/NetworkConnectionError.js";
export { HttpFallbackDisabledError } from "./errors/HttpFallbackDisabledError.js";
export { isNetworkConnectionError } from "./errors/isNetworkConnectionError.js";
export { nameOperationError } from "./soap/nameOperationError.js";
export { XmlParsingError } from "./xml/XmlParsingError.js";
export { EndpointNotFoundError } from "./soap/EndpointNotFoundError.js";
export { SoapReplyError } from "./soap/SoapReplyError.js";
export { InvalidOperationInputError } from "./operations/InvalidOperationInputError.js";
export { FirmwareUploadError } from "./operations/device/FirmwareUploadError.js";

// --- XML records ---
export type { XmlRecord, XmlValue } from "./xml/xmlValue.js";
export { isXmlRecord, memberOf } from "./xml/xmlValue.js";
export { getLocalName } from "./xml/getLocalName.js";
export { parseXmlScalar } from "./xml/parseXmlScalar.js";
export { parseXmlResponse } from "./xml/parseXmlResponse.js";
export type { XmlInput } from "./xml/omitUndefined.js";

// --- inputs and results of the device, network, media and imaging operations ---
export type { ScopesParams, SystemDateAndTimeParams } from "./operations/device/deviceParams.js";
export type { ScopeRecord } from "./operations/device/scopeRecord.js";
export type { FirmwareFile } from "./operations/device/startFirmwareUpgrade.js";
export {
  createCreateUsersParam,
  createDeleteUsersParam,
  createSetUserParam,
  type UserEntry,
  type UsernamesInput,
  type UsersInput,
} from "./operations/device/userParams.js";
export type {
  DefaultGatewayParams,
  DnsParams,
  DnsServerEntry,
  Dot11Configuration,
  HostnameParams,
  NetworkInterfaceSettings,
  NetworkInterfacesParams,
  NetworkProtocolEntry,
  NetworkProtocolsParams,
  NtpParams,
  NtpServerEntry,
} from "./operations/network/networkParams.js";
export type { ExtensionRecord, OneOrMany } from "./operations/network/networkTypes.js";
export type {
  EncoderOptionsParams,
  ProfileQuery,
  VideoEncoderConfiguration,
  VideoSourceQuery,
} from "./operations/media/mediaParams.js";
export type {
  ImagingSettingsParams,
  VideoSourceParams,
} from "./operations/imaging/imagingSettingsBody.js";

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
} from "./operations/analyticsOperations.js";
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
} from "./operations/advancedSecurityOperations.js";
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
export { normalizeCertificateId } from "./operations/certificates/normalizeCertificateId.js";
export type {
  CertificatesStatus,
  CreatedCertificate,
  DeviceCertificates,
  NvtCertificateRecord,
} from "./operations/deviceCertificateOperations.js";
export type {
  CloudClaimingReply,
  CloudClaimingSetting,
  SkeldaTagReply,
} from "./operations/cloudClaimingOperations.js";
