import type { XmlRecord } from "@lumivane/onvif-client";
import type { SimulatedEncoder } from "../../camera/mediaState.js";
import { MEDIA1_NAMESPACE } from "./media1Namespace.js";

// The replies' own prefix is declared on the response element, as cameras that serve the
// first media service beside the second often do.
export const response = (name: string, content: XmlRecord): XmlRecord => ({
  [`trt:${name}`]: { $: { "xmlns:trt": MEDIA1_NAMESPACE }, ...content },
});

// The first media service knows no H.265: such an encoder is left out of the profile.
export function media1Encoder(encoder: SimulatedEncoder): XmlRecord | undefined {
  if (encoder.encoding === "H265") return undefined;
  const multicast = encoder.multicast ?? {
    type: "IPv4",
    ipv4Address: "0.0.0.0",
    port: 0,
    ttl: 1,
    autoStart: false,
  };
  return {
    $: { token: encoder.token },
    "tt:Name": encoder.name,
    "tt:UseCount": encoder.useCount,
    "tt:Encoding": encoder.encoding,
    "tt:Resolution": {
      "tt:Width": encoder.resolution.width,
      "tt:Height": encoder.resolution.height,
    },
    "tt:Quality": encoder.quality,
    ...(encoder.rateControl
      ? {
          "tt:RateControl": {
            "tt:FrameRateLimit": encoder.rateControl.frameRateLimit,
            "tt:EncodingInterval": 1,
            "tt:BitrateLimit": encoder.rateControl.bitrateLimit,
          },
        }
      : {}),
    ...(encoder.encoding === "H264"
      ? { "tt:H264": { "tt:GovLength": encoder.govLength ?? 50, "tt:H264Profile": "Main" } }
      : {}),
    "tt:Multicast": {
      "tt:Address": { "tt:Type": multicast.type, "tt:IPv4Address": multicast.ipv4Address },
      "tt:Port": multicast.port,
      "tt:TTL": multicast.ttl,
      "tt:AutoStart": multicast.autoStart,
    },
    "tt:SessionTimeout": "PT60S",
  };
}
