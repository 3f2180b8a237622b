/*
 * Turns a camera or one of its heads into the label and value rows that the report's cards print.
 * Each builder reads optional settings and passes them through small formatters, which turn a
 * missing value into blank text instead of dropping the row. The order of a returned list is the
 * order on the card. Nothing here draws or keeps state; PdfRows does the layout.
 */
import {
  getDefaultGateway,
  getDnsServers,
  getHostName,
  getHttpEnabled,
  getHttpPort,
  getHttpsPort,
  getNtpServer,
  getSubnetMask,
  isDhcpEnabled,
  isDnsFromDhcp,
  isNtpFromDhcp,
  type MediaProfile,
  type NumberRange,
} from "@lumivane/device-model";
import type { PdfDevice } from "../pdfData.js";
import type { PdfLabels } from "../pdfLabelKeys.js";
import type { ReportHead } from "./getReportHeads.js";

/** One label and its value; `column` puts the value under the label. */
export interface PdfRow {
  label: string;
  /**
   * Finished text for printing, blank where the camera gives no value.
   */
  value: string;
  column?: boolean;
}

type Value = string | number | undefined;

/**
 * Only a missing value becomes blank: the ?? keeps 0, which prints as "0".
 */
const row = (label: string, value: Value): PdfRow => ({ label, value: value?.toString() ?? "" });

/**
 * Three outcomes for two words: an undefined flag stays blank, so an unknown setting is not
 * printed as switched off.
 */
const twoState = (flag: boolean | undefined, yes: string, no: string) =>
  flag === undefined ? "" : flag ? yes : no;

const fixed2 = (value: number | undefined) => (value === undefined ? "" : value.toFixed(2));

/**
 * Needs both ends, since half a range would mislead; 0 counts as an end because the test is
 * against undefined. A range from -90 to 45.5 prints "-90.00 - 45.50".
 */
function limitRange(range: NumberRange | undefined): string {
  if (range?.min === undefined || range.max === undefined) return "";
  return `${fixed2(range.min)} - ${fixed2(range.max)}`;
}

const HOST_NAME_LIMIT = 30;
/**
 * Below the limit by two, so a cut name stays within it with the ellipsis: 31 characters become 28
 * plus "…", 29 in all, while a name of exactly 30 is left whole.
 */
const HOST_NAME_KEPT = 28;

/** Host names longer than 30 characters are cut to 28 and "…", so the card keeps its width. */
export function shortenHostName(name: string | undefined): string {
  if (name === undefined) return "";
  return name.length > HOST_NAME_LIMIT ? `${name.slice(0, HOST_NAME_KEPT)}…` : name;
}

export function generalCardRows(device: PdfDevice, labels: PdfLabels): PdfRow[] {
  const info = device.deviceInformation;
  // Kept undefined when the camera has no timezone data, so that twoState leaves the row blank
  // rather than printing "off". The head count, by contrast, falls back to 0.
  const daylight = device.timezone?.daylightSavings;
  return [
    row(labels.model, info?.model),
    row(labels.location, device.location),
    row(labels.firmwareVersion, info?.firmwareVersion),
    row(labels.heads, device.videoSourceTokens?.length ?? 0),
    row(labels.serialNumber, info?.serialNumber),
    row(labels.manufacturer, info?.manufacturer),
    row(labels.cameraMode, device.cameraMode?.mode),
    row(labels.timezone, device.timezone?.displayName),
    row(labels.daylightSavings, twoState(daylight, labels.on, labels.off)),
  ];
}

export function networkCardRows(device: PdfDevice, labels: PdfLabels): PdfRow[] {
  const { network } = device;
  const { enabled, disabled } = labels;
  // The first three servers get a row each. With fewer, the missing entries are undefined and
  // print blank; a fourth would not be printed.
  const dns = getDnsServers(network);
  // Tells two gaps apart: without network settings the HTTP row is blank, but settings that don't
  // say whether HTTP is on count as disabled. The DHCP rows make no such difference and print
  // "disabled" for any falsy answer.
  const http = network === undefined ? undefined : (getHttpEnabled(network) ?? false);
  return [
    row(labels.ipAddress, device.config.ipAddress),
    row(labels.dhcp, isDhcpEnabled(network) ? enabled : disabled),
    row(labels.submask, getSubnetMask(network)),
    row(labels.defaultGateway, getDefaultGateway(network)),
    { ...row(labels.hostname, shortenHostName(getHostName(network))), column: true },
    row(labels.ntpServerMode, isNtpFromDhcp(network) ? labels.dhcp : labels.manual),
    row(labels.ntpServerAddress, getNtpServer(network)),
    row(labels.http, twoState(http, enabled, disabled)),
    row(labels.httpPort, getHttpPort(network)),
    row(labels.httpsPort, getHttpsPort(network)),
    row(labels.dnsFromDhcp, isDnsFromDhcp(network) ? enabled : disabled),
    row(labels.dnsPrimaryAddress, dns[0]),
    row(labels.dnsSecondaryAddress, dns[1]),
    row(labels.dnsTertiaryAddress, dns[2]),
  ];
}

export function ptzCardRows(device: PdfDevice, labels: PdfLabels): PdfRow[] {
  // Without PTZ data the four limit and speed rows are blank, while digital zoom prints as
  // disabled, because its row tests for truth only.
  const limits = device.ptz?.limits;
  return [
    row(labels.digitalZoom, device.ptz?.fullDigitalZoomEnabled ? labels.enabled : labels.disabled),
    row(labels.panLimit, limitRange(limits?.panLimits)),
    row(labels.tiltLimit, limitRange(limits?.tiltLimits)),
    row(labels.presetSpeedLimit, fixed2(limits?.maxPTZSpeed)),
    row(labels.panTiltSpeedLimit, fixed2(limits?.maxPTZSpeedCont)),
  ];
}

export function mediaProfileColumnRows(profile: MediaProfile, labels: PdfLabels): PdfRow[] {
  // A profile without an encoder configuration still gives all seven rows, with only its name
  // filled in, so the columns of one card stay aligned row by row.
  const settings = profile.configurations.videoEncoderConfiguration?.settings;
  // Checked before it is formatted, since the template would otherwise print the word "undefined";
  // 1920 by 1080 gives "1920x1080".
  const resolution = settings?.resolution;
  return [
    row(labels.profile, profile.name),
    row(labels.encoding, settings?.encoding),
    row(labels.resolution, resolution ? `${resolution.width}x${resolution.height}` : ""),
    row(labels.imageRate, settings?.frameRate),
    row(labels.imageQuality, settings?.quality),
    row(labels.maxBandwidth, settings?.bitrate),
    row(labels.keyframeInterval, settings?.keyFrameInterval),
  ];
}

/** The image card's left and right columns. */
export function imageCardColumns(head: ReportHead, labels: PdfLabels): [PdfRow[], PdfRow[]] {
  // The defog level is the one row read from the head itself: getReportHeads has already looked up
  // the name for the level's value there.
  const settings = head.imagingSettings;
  return [
    [
      row(labels.flickerControl, settings?.antiFlicker),
      row(labels.eis, settings?.imageStabilization?.mode),
      row(labels.wdr, settings?.wideDynamicRange?.mode),
      row(labels.dayNightMode, settings?.dayNightMode),
      row(labels.dayNightThreshold, settings?.dayNightThreshold),
      row(labels.backlightCompensation, settings?.backlightCompensation?.mode),
      row(labels.backlightCompensationLevel, settings?.backlightCompensation?.level),
      row(labels.digitalDefog, settings?.defog?.mode),
      row(labels.defogLevel, head.defogLevel),
    ],
    [
      row(labels.colorMode, settings?.colorMode),
      row(labels.saturation, settings?.saturation),
      row(labels.sharpness, settings?.sharpness),
      row(labels.brightness, settings?.brightness),
      row(labels.contrast, settings?.contrast),
      row(labels.whiteBalanceMode, settings?.whiteBalance?.mode),
      row(labels.red, settings?.whiteBalance?.red),
      row(labels.blue, settings?.whiteBalance?.blue),
    ],
  ];
}

export function analyticsCardRows(head: ReportHead, labels: PdfLabels): PdfRow[] {
  const settings = head.analyticsSettings;
  const sceneId = settings?.sceneMode?.value;
  // The settings hold only the id of the scene mode, so its printed name is looked up among the
  // options of the same analytics entry. An id that isn't listed leaves the row blank.
  const scene = head.analyticsHead?.options?.sceneModes?.find((mode) => mode.id === sceneId);
  const { enabled, disabled } = labels;
  return [
    row(labels.analyticsSceneMode, scene?.name),
    row(labels.selfLearning, twoState(settings?.selfLearning?.enabled, enabled, disabled)),
    row(
      labels.selfLearningUpdates,
      twoState(settings?.selfLearning?.suspended, labels.suspended, labels.active),
    ),
    row(labels.motionDetectionSensitivity, settings?.motionDetection?.sensitivity),
    row(labels.motionDetectionThreshold, settings?.motionDetectionRules?.threshold),
    row(labels.motionDetectionMinCount, settings?.motionDetectionRules?.minCount),
    row(labels.tamperDetection, twoState(settings?.tamper?.enabled, enabled, disabled)),
    row(labels.tamperSensitivity, settings?.tamper?.sensitivity),
    row(labels.tamperDuration, settings?.tamper?.duration),
  ];
}
