/*
 * Turns an encoder configuration from a request into changes on a stored encoder. The caller's
 * dialect covers the two points that vary, the accepted encodings and the place of the GOP length;
 * the token lookup, checks and writes are common. A simple member left out keeps its stored value,
 * but a RateControl or Multicast block replaces the earlier one whole.
 */
import type { XmlRecord, XmlValue } from "@lumivane/onvif-client";
import type { CameraState } from "../../camera/cameraState.js";
import type { SimulatedEncoder } from "../../camera/mediaState.js";
import {
  attributeOf,
  booleanOf,
  invalidArgument,
  numberOf,
  recordOf,
  textOf,
} from "../requestValues.js";

/** Where the two media services differ in an encoder configuration they are sent. */
export interface EncoderDialect {
  /**
   * An encoding outside this list is refused, as H265 is through the first service.
   */
  encodings: readonly SimulatedEncoder["encoding"][];
  /** The configuration's GOP length: an attribute in the second service, H264 in the first. */
  govLengthOf(configuration: XmlRecord): XmlValue | undefined;
}

/**
 * Checks an encoder configuration sent through either media service and writes it to the one
 * encoder both services report, so that a change through one reads back through the other.
 */
export function applyEncoderConfiguration(
  state: CameraState,
  configuration: XmlRecord,
  dialect: EncoderDialect,
): void {
  const token = attributeOf(configuration, "token");
  const encoder = state.media.encoders.find((candidate) => candidate.token === token);
  if (!encoder) throw invalidArgument("No such encoder configuration", "NoConfig");
  const encoding = textOf(configuration.Encoding);
  // Taking the match from the dialect's list gives it the encoder's own type, so it can be
  // assigned below without a cast.
  const knownEncoding = dialect.encodings.find((candidate) => candidate === encoding);
  if (encoding !== undefined && knownEncoding === undefined) {
    throw invalidArgument(`Unsupported encoding: ${encoding}`, "ConfigModify");
  }
  const resolution = recordOf(configuration.Resolution);
  const width = numberOf(resolution?.Width, "Width");
  const height = numberOf(resolution?.Height, "Height");
  // Width and height must match one listed entry together; a Resolution lacking either matches
  // none and is refused.
  if (
    resolution &&
    !state.media.resolutionsAvailable.some((r) => r.width === width && r.height === height)
  ) {
    throw invalidArgument(`Unsupported resolution: ${width}x${height}`, "ConfigModify");
  }
  const quality = numberOf(configuration.Quality, "Quality");
  // The same 1 to 10 that ENCODER_LIMITS offers, written out again here, so change both together.
  if (quality !== undefined && (quality < 1 || quality > 10)) {
    throw invalidArgument(`Quality out of range: ${quality}`, "ConfigModify");
  }
  const govLength = numberOf(dialect.govLengthOf(configuration), "GovLength");
  const rateControl = recordOf(configuration.RateControl);
  const multicast = recordOf(configuration.Multicast);
  if (knownEncoding !== undefined) encoder.encoding = knownEncoding;
  if (textOf(configuration.Name) !== undefined) encoder.name = textOf(configuration.Name)!;
  if (width !== undefined && height !== undefined) encoder.resolution = { width, height };
  if (quality !== undefined) encoder.quality = quality;
  if (govLength !== undefined) encoder.govLength = govLength;
  // Gaps are filled with defaults, not with stored values: a block with just BitrateLimit 2048
  // sets the frame rate to 25.
  if (rateControl) {
    encoder.rateControl = {
      frameRateLimit: numberOf(rateControl.FrameRateLimit, "FrameRateLimit") ?? 25,
      bitrateLimit: numberOf(rateControl.BitrateLimit, "BitrateLimit") ?? 4096,
    };
  }
  if (multicast) {
    const address = recordOf(multicast.Address);
    encoder.multicast = {
      type: textOf(address?.Type) ?? "IPv4",
      ipv4Address: textOf(address?.IPv4Address) ?? "0.0.0.0",
      port: numberOf(multicast.Port, "Port") ?? 0,
      ttl: numberOf(multicast.TTL, "TTL") ?? 1,
      autoStart: booleanOf(multicast.AutoStart, "AutoStart") ?? false,
    };
  }
}
