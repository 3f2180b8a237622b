/*
 * Holds the argument types of the media operations and the builder that turns an encoder
 * configuration into its request body. The input mirrors what a camera reports, so a configuration
 * that was read can be changed and written back; the builder picks out known members by name and
 * adds the prefixes.
 */
import type { RequestParams } from "../../soap/requestParams.js";
import type { XmlInput } from "../../xml/omitUndefined.js";

export interface ProfileQuery {
  Token?: string | undefined;
  /** "All", or the configuration kinds to include. */
  Type?: string | readonly string[] | undefined;
}

/**
 * Extends the connection parameters, so the tokens travel in the same object, whereas the query
 * types here are passed as a separate argument.
 */
export interface EncoderOptionsParams extends RequestParams {
  ConfigurationToken?: string | undefined;
  ProfileToken?: string | undefined;
}

export interface VideoSourceQuery {
  ConfigurationToken?: string | undefined;
  ProfileToken?: string | undefined;
}

/** An encoder configuration in the shape the camera reports it, attributes under "$". */
export interface VideoEncoderConfiguration {
  /**
   * The token names the configuration to write and is required; `GovLength` is an attribute too,
   * not a child element.
   */
  $: { token: string; GovLength?: number | undefined };
  Encoding: string;
  Name: string;
  Quality: number;
  Resolution: { Width: number; Height: number };
  UseCount: number;
  RateControl?:
    { FrameRateLimit?: number | undefined; BitrateLimit?: number | undefined } | undefined;
  Multicast?:
    | {
        Address?:
          | {
              Type?: string | undefined;
              IPv4Address?: string | undefined;
              IPv6Address?: string | undefined;
            }
          | undefined;
        Port?: number | undefined;
        TTL?: number | undefined;
        AutoStart?: boolean | undefined;
      }
    | undefined;
}

/**
 * The body of SetVideoEncoderConfiguration. The children go in the order the maker's cameras
 * read them, which is not the media schema's sequence.
 */
export function buildEncoderConfigurationBody(configuration: VideoEncoderConfiguration): XmlInput {
  // Optional groups are guarded with `&&`, so a missing one yields undefined instead of failing on
  // a member access. A multicast group of `{ Port: 40000 }` gives `tt:Port` 40000 and leaves
  // `tt:Address` undefined. Members not named below are not copied to the body.
  const { RateControl: rateControl, Multicast: multicast } = configuration;
  return {
    "tr2:Configuration": {
      $: { token: configuration.$.token, GovLength: configuration.$.GovLength },
      "tt:Encoding": configuration.Encoding,
      "tt:Name": configuration.Name,
      "tt:Quality": configuration.Quality,
      "tt:Resolution": {
        "tt:Height": configuration.Resolution.Height,
        "tt:Width": configuration.Resolution.Width,
      },
      "tt:UseCount": configuration.UseCount,
      "tt:RateControl": rateControl && {
        "tt:FrameRateLimit": rateControl.FrameRateLimit,
        "tt:BitrateLimit": rateControl.BitrateLimit,
      },
      "tt:Multicast": multicast && {
        "tt:Address": multicast.Address && {
          "tt:Type": multicast.Address.Type,
          "tt:IPv4Address": multicast.Address.IPv4Address,
          "tt:IPv6Address": multicast.Address.IPv6Address,
        },
        "tt:Port": multicast.Port,
        "tt:TTL": multicast.TTL,
        "tt:AutoStart": multicast.AutoStart,
      },
    },
  };
}
