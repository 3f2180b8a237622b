/*
 * Converts the network, media profile and PTZ sections of a device into the flat records a
 * template stores. Network values are read through the device model's getters, while profiles and
 * PTZ are read directly from their nested fields. Missing optional parts become undefined and pass
 * through definedFields.
 */
import {
  definedFields,
  getDefaultGateway,
  getDnsServers,
  getHostName,
  getHttpEnabled,
  getHttpPort,
  getHttpsPort,
  getIpv4Address,
  getNtpServer,
  getSubnetMask,
  isDhcpEnabled,
  isDnsFromDhcp,
  isNtpFromDhcp,
  type DeviceNetwork,
  type DevicePtz,
  type MediaProfile,
} from "@lumivane/device-model";
import type { TemplateMediaProfile, TemplateNetwork, TemplatePtz } from "./templateDataSchema.js";

/** The template's network record; an empty one for a camera without a network section. */
export function toTemplateNetwork(network: DeviceNetwork | undefined): TemplateNetwork {
  // The schema requires a network member, so its absence is written as an empty record.
  if (network === undefined) return {};
  // The position in the list decides the role. With two servers the tertiary address is undefined.
  const [dnsPrimaryAddress, dnsSecondaryAddress, dnsTertiaryAddress] = getDnsServers(network);
  return definedFields({
    dhcp: isDhcpEnabled(network),
    ipAddress: getIpv4Address(network),
    subnetMask: getSubnetMask(network),
    defaultGateway: getDefaultGateway(network),
    hostname: getHostName(network),
    ntpFromDhcp: isNtpFromDhcp(network),
    ntpServer: getNtpServer(network),
    dnsFromDhcp: isDnsFromDhcp(network),
    dnsPrimaryAddress,
    dnsSecondaryAddress,
    dnsTertiaryAddress,
    httpEnabled: getHttpEnabled(network),
    httpPort: getHttpPort(network),
    httpsPort: getHttpsPort(network),
  });
}

/**
 * A profile without an encoder configuration keeps its token, name and video source token; the
 * encoder fields become undefined.
 */
export function toTemplateMediaProfile(profile: MediaProfile): TemplateMediaProfile {
  const settings = profile.configurations.videoEncoderConfiguration?.settings;
  // Width and height are copied one by one because the schema's resolution object is strict and
  // would refuse any further member.
  return definedFields({
    token: profile.token,
    name: profile.name,
    videoSourceToken: profile.configurations.videoSourceConfiguration?.sourceToken,
    encoding: settings?.encoding,
    resolution: settings && {
      width: settings.resolution.width,
      height: settings.resolution.height,
    },
    frameRate: settings?.frameRate,
    bitrate: settings?.bitrate,
    quality: settings?.quality,
    keyFrameInterval: settings?.keyFrameInterval,
  });
}

/**
 * Unlike the network, this section is optional in the schema, so a camera without PTZ yields
 * undefined instead of an empty record.
 */
export function toTemplatePtz(ptz: DevicePtz | undefined): TemplatePtz | undefined {
  if (ptz === undefined) return undefined;
  const limits = ptz.limits;
  // Without limits only the digital zoom flag can have a value.
  return definedFields({
    digitalZoomEnabled: ptz.fullDigitalZoomEnabled,
    panLimitMin: limits?.panLimits?.min,
    panLimitMax: limits?.panLimits?.max,
    tiltLimitMin: limits?.tiltLimits?.min,
    tiltLimitMax: limits?.tiltLimits?.max,
    presetSpeedLimit: limits?.maxPTZSpeed,
    panTiltSpeedLimit: limits?.maxPTZSpeedCont,
  });
}
