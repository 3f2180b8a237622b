import type { RequestParams } from "../soap/requestParams.js";
import { serviceOperation } from "../soap/serviceOperation.js";
import { SoapReplyError } from "../soap/SoapReplyError.js";
import type { XmlInput } from "../xml/omitUndefined.js";
import { memberOf, type XmlValue } from "../xml/xmlValue.js";
import type { ScopesParams, SystemDateAndTimeParams } from "./device/deviceParams.js";
import { toScopeRecord, type ScopeRecord } from "./device/scopeRecord.js";
import { startFirmwareUpgrade } from "./device/startFirmwareUpgrade.js";
import { ignoreReply } from "./ignoreReply.js";
import {
  networkInterface,
  type DefaultGatewayParams,
  type DnsParams,
  type HostnameParams,
  type NetworkInterfacesParams,
  type NetworkProtocolsParams,
  type NtpParams,
} from "./network/networkParams.js";
import { toList } from "./network/networkTypes.js";
import { requireResponse, responseMember } from "./replyParts.js";

const deviceOperation = serviceOperation("DEVICE", "tds");

/** The camera's identity, its users and the services it offers. */
export const deviceOperations = {
  /** The camera's maker, model, firmware version, serial number and hardware id. */
  getDeviceInformation: deviceOperation({
    action: "GetDeviceInformation",
    namespaces: ["tds"],
  }),
  /** The camera's endpoint reference (its GUID). */
  getEndpointReference: deviceOperation({
    action: "GetEndpointReference",
    namespaces: ["tds"],
  }),
  /** The camera's users, or nothing when it lists none. */
  getUsers: deviceOperation({
    action: "GetUsers",
    namespaces: ["thvx", "tds", "tt"],
    forcedLists: ["tds:User"],
    result: responseMember<XmlValue[] | undefined>("GetUsers", "User"),
  }),
  /** Adds camera users; the body comes from `createCreateUsersParam`, unchanged. */
  createUsers: deviceOperation({
    action: "CreateUsers",
    namespaces: ["thvx", "tds", "tt"],
    buildBody: (_params: RequestParams, users: XmlInput) => users,
    result: ignoreReply,
  }),
  /** Removes camera users; the body comes from `createDeleteUsersParam`, unchanged. */
  deleteUsers: deviceOperation({
    action: "DeleteUsers",
    namespaces: ["tds"],
    buildBody: (_params: RequestParams, usernames: XmlInput) => usernames,
    result: ignoreReply,
  }),
  /** Changes camera users; the body comes from `createSetUserParam`, unchanged. */
  setUser: deviceOperation({
    action: "SetUser",
    namespaces: ["thvx", "tds", "tt"],
    buildBody: (_params: RequestParams, users: XmlInput) => users,
    result: ignoreReply,
  }),
  /** The services the camera offers, with their capabilities unless asked without. */
  getServices: deviceOperation({
    action: "GetServices",
    namespaces: ["tds", "tt"],
    buildBody: (_params: RequestParams, includeCapability: boolean = true) => ({
      "tds:IncludeCapability": includeCapability,
    }),
    forcedLists: ["tds:Service"],
  }),
};

/** Firmware, time keeping, host name, network settings and scopes. */
export const deviceSettingsOperations = {
  startFirmwareUpgrade,
  /** The camera's time keeping, time zone and clock; also how callers see that a camera is back. */
  getSystemDateAndTime: deviceOperation({
    action: "GetSystemDateAndTime",
    namespaces: ["tds", "tt"],
  }),
  /** The camera's time servers, from DHCP and set by hand. */
  getNtp: deviceOperation({
    action: "GetNTP",
    namespaces: ["tds", "tt"],
    forcedLists: ["tds:NTPInformation.tt:NTPFromDHCP", "tds:NTPInformation.tt:NTPManual"],
  }),
  /** Chooses time servers from DHCP or sets them by hand. */
  setNtp: deviceOperation({
    action: "SetNTP",
    namespaces: ["tds", "tt"],
    buildBody: (params: NtpParams): XmlInput => ({
      "tds:FromDHCP": params.FromDHCP,
      "tds:NTPManual": params.NTPManual?.map((server) => ({
        "tt:Type": server.Type,
        "tt:IPv4Address": server.IPv4Address,
        "tt:IPv6Address": server.IPv6Address,
        "tt:DNSname": server.DNSname,
        "tt:Extension": server.Extension,
      })),
    }),
    result: ignoreReply,
  }),
  /** The camera's host name and whether it comes from DHCP. */
  getHostname: deviceOperation({
    action: "GetHostname",
    namespaces: ["tds", "tt"],
  }),
  /** Sets the camera's host name. */
  setHostname: deviceOperation({
    action: "SetHostname",
    namespaces: ["tds"],
    buildBody: (params: HostnameParams) => ({ "tds:Name": params.Name }),
    result: ignoreReply,
  }),
  /**
   * Sets the kind of time keeping, daylight saving and the time zone. The clock itself is never
   * written: no `tds:UTCDateTime`.
   */
  setSystemDateAndTime: deviceOperation({
    action: "SetSystemDateAndTime",
    namespaces: ["tds", "tt"],
    buildBody: (params: SystemDateAndTimeParams) => ({
      "tds:DateTimeType": params.DateTimeType,
      "tds:DaylightSavings": params.DaylightSavings,
      "tds:TimeZone": { "tt:TZ": params.TZ },
    }),
    result: ignoreReply,
  }),
  /** The camera's default gateways. */
  getNetworkDefaultGateway: deviceOperation({
    action: "GetNetworkDefaultGateway",
    namespaces: ["tds", "tt"],
    forcedLists: ["tds:NetworkGateway.tt:IPv4Address", "tds:NetworkGateway.tt:IPv6Address"],
  }),
  /** The camera's network interfaces, each with its `token` under "$". */
  getNetworkInterfaces: deviceOperation({
    action: "GetNetworkInterfaces",
    namespaces: ["thvx", "tds", "tt"],
    forcedLists: [
      "tds:NetworkInterfaces",
      ...[
        "tt:Extension.tt:Dot3",
        "tt:Extension.tt:Dot11",
        "tt:IPv6.tt:Config.tt:Manual",
        "tt:IPv6.tt:Config.tt:LinkLocal",
        "tt:IPv6.tt:Config.tt:FromDHCP",
        "tt:IPv6.tt:Config.tt:FromRA",
        "tt:IPv4.tt:Config.tt:Manual",
      ].map((path) => `tds:NetworkInterfaces.${path}`),
    ],
  }),
  /** The camera's network protocols with their enabled flags and ports. */
  getNetworkProtocols: deviceOperation({
    action: "GetNetworkProtocols",
    namespaces: ["thvx", "tds", "tt"],
    forcedLists: ["tds:NetworkProtocols", "tds:NetworkProtocols.tt:Port"],
  }),
  /** Sets the camera's default gateways. */
  setNetworkDefaultGateway: deviceOperation({
    action: "SetNetworkDefaultGateway",
    namespaces: ["tds"],
    buildBody: (params: DefaultGatewayParams) => ({
      "tds:IPv4Address": toList(params.IPv4Address),
      "tds:IPv6Address": toList(params.IPv6Address),
    }),
    result: ignoreReply,
  }),
  /** Switches network protocols on or off and sets their ports. */
  setNetworkProtocols: deviceOperation({
    action: "SetNetworkProtocols",
    namespaces: ["thvx", "tds", "tt"],
    buildBody: (params: NetworkProtocolsParams) => ({
      "tds:NetworkProtocols": params.NetworkProtocols.map((protocol) => ({
        $: protocol.$ && {
          "thvx:ChangeSessionId": protocol.$.ChangeSessionId,
          "thvx:ChangeNumber": protocol.$.ChangeNumber,
        },
        "tt:Name": protocol.Name,
        "tt:Enabled": protocol.Enabled,
        "tt:Port": [...protocol.Port],
        "tt:Extension": protocol.Extension,
      })),
    }),
    result: ignoreReply,
  }),
  /** Changes one network interface; the camera says whether it must restart to apply it. */
  setNetworkInterfaces: deviceOperation({
    action: "SetNetworkInterfaces",
    namespaces: ["thvx", "tds", "tt"],
    buildBody: (params: NetworkInterfacesParams) => ({
      "tds:InterfaceToken": params.InterfaceToken,
      "tds:NetworkInterface": params.NetworkInterface && networkInterface(params.NetworkInterface),
    }),
    result: ({ response }): { rebootNeeded: boolean | undefined } => {
      const rebootNeeded = memberOf(
        requireResponse(response, "SetNetworkInterfaces"),
        "RebootNeeded",
      );
      return { rebootNeeded: typeof rebootNeeded === "boolean" ? rebootNeeded : undefined };
    },
  }),
  /** Restarts the camera; it answers before it goes away. */
  systemReboot: deviceOperation({
    action: "SystemReboot",
    namespaces: ["tds"],
    result: ignoreReply,
  }),
  /** The camera's scopes; an empty list when it sends none. */
  getScopes: deviceOperation({
    action: "GetScopes",
    namespaces: ["tds", "tt"],
    forcedLists: ["tds:Scopes"],
    result: ({ response }): ScopeRecord[] => {
      const scopes = memberOf(requireResponse(response, "GetScopes"), "Scopes") ?? [];
      if (!Array.isArray(scopes)) throw new SoapReplyError("The reply's Scopes is not a list");
      return scopes.map(toScopeRecord);
    },
  }),
  /** Replaces the camera's configurable scopes with `Scopes`, in order. */
  setScopes: deviceOperation({
    action: "SetScopes",
    namespaces: ["tds"],
    buildBody: (params: ScopesParams) => ({ "tds:Scopes": [...params.Scopes] }),
    result: ignoreReply,
  }),
};

/** The camera's name servers and search domains. */
export const nameServerOperations = {
  getDns: deviceOperation({
    action: "GetDNS",
    namespaces: ["tds", "tt"],
    forcedLists: [
      "tds:DNSInformation.tt:SearchDomain",
      "tds:DNSInformation.tt:DNSFromDHCP",
      "tds:DNSInformation.tt:DNSManual",
    ],
  }),
  /** Chooses name servers from DHCP or sets them by hand, with the search domains. */
  setDns: deviceOperation({
    action: "SetDNS",
    namespaces: ["tds", "tt"],
    buildBody: (params: DnsParams) => ({
      "tds:FromDHCP": params.FromDHCP,
      "tds:SearchDomain": toList(params.SearchDomain),
      "tds:DNSManual": params.DNSManual?.map((server) => ({
        "tt:Type": server.Type,
        "tt:IPv4Address": server.IPv4Address,
        "tt:IPv6Address": server.IPv6Address,
      })),
    }),
    result: ignoreReply,
  }),
};
