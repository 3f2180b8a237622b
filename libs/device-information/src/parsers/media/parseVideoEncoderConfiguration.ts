/*
 * Reads the stream settings of an encoder element. The resolution is demanded first, and the other
 * values may be absent. Rate limits come from the nested `RateControl`, while the key-frame
 * interval is an attribute of the element itself. Multicast has its own parser, whose result is
 * added only when there is one.
 */
import { memberOf } from "@lumivane/onvif-client";
import type { VideoEncoderSettings } from "@lumivane/device-model";
import { getAttributes } from "../shared/getAttributes.js";
import { numberOf } from "../shared/numberOf.js";
import { requireMember } from "../shared/requireMember.js";
import { textOf } from "../shared/textOf.js";

/** The current settings of a profile's `VideoEncoder` element. */
export function parseVideoEncoderConfiguration(videoEncoderConfig: unknown): VideoEncoderSettings {
  // An encoder without a resolution throws here, which also fails the whole profile list being
  // parsed.
  const resolution = requireMember(videoEncoderConfig, "Resolution", "VideoEncoder");
  const rateControl = memberOf(videoEncoderConfig, "RateControl");
  const multicast = parseMulticastSettings(memberOf(videoEncoderConfig, "Multicast"));
  return {
    encoding: textOf(memberOf(videoEncoderConfig, "Encoding")),
    frameRate: numberOf(memberOf(rateControl, "FrameRateLimit")),
    bitrate: numberOf(memberOf(rateControl, "BitrateLimit")),
    quality: numberOf(memberOf(videoEncoderConfig, "Quality")),
    keyFrameInterval: numberOf(getAttributes(videoEncoderConfig).GovLength),
    resolution: {
      width: numberOf(memberOf(resolution, "Width")) as number,
      height: numberOf(memberOf(resolution, "Height")) as number,
    },
    ...(multicast && { multicast }),
  };
}

/** The multicast settings of an encoder; nothing when it has none. */
export function parseMulticastSettings(
  multicast: unknown,
): VideoEncoderSettings["multicast"] | undefined {
  // Null counts as absent just like undefined. Any other value gives an object, with "" as address
  // when none is found.
  if (multicast === undefined || multicast === null) return undefined;
  const address = memberOf(multicast, "Address");
  // Cameras write an empty IPv4Address beside the IPv6 one they use.
  const ipv4 = textOf(memberOf(address, "IPv4Address")) || undefined;
  // With IPv4 "" and IPv6 "ff02::1" the result is "ff02::1". The empty text has to become
  // undefined beforehand, as `??` alone would keep it.
  return {
    address: ipv4 ?? textOf(memberOf(address, "IPv6Address")) ?? "",
    port: numberOf(memberOf(multicast, "Port")),
    ttl: numberOf(memberOf(multicast, "TTL")),
  };
}
