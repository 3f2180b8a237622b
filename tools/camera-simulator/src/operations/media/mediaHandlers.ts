/*
 * Answers the second media service's requests about profiles, snapshot addresses, video sources
 * and encoders. Reads filter the lists in the camera state by the tokens a request gives, where a
 * missing token usually means no restriction, and the record functions turn what is left into
 * reply elements. The one write goes through applyEncoderConfiguration, which changes the stored
 * encoder that later reads report. The video source record and its use count are shared with the
 * first service's handlers, so a change to them shows in both services.
 */
import { WSDL_URLS, type XmlRecord } from "@lumivane/onvif-client";
import type { CameraState } from "../../camera/cameraState.js";
import {
  type SimulatedEncoder,
  type SimulatedProfile,
  type SimulatedVideoSource,
} from "../../camera/mediaState.js";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { snapshotUri } from "./mediaUris.js";
import { attributeOf, invalidArgument, recordOf, textOf } from "../requestValues.js";
import { applyEncoderConfiguration } from "./applyEncoderConfiguration.js";
import { ENCODER_LIMITS } from "./encoderLimits.js";

const media = handlerOf(WSDL_URLS.MEDIA2);

/**
 * Throws by itself, so callers need no return after it; the never type tells the compiler the
 * same.
 */
function noConfig(what: string): never {
  throw invalidArgument(`No such ${what}`, "NoConfig");
}

/**
 * The use count is passed in instead of read from the source, as it follows from the profiles; an
 * encoder's count is a stored value.
 */
export function videoSourceRecord(source: SimulatedVideoSource, useCount: number): XmlRecord {
  return {
    $: { token: source.token },
    "tt:Name": source.name,
    "tt:UseCount": useCount,
    "tt:SourceToken": source.sourceToken,
    "tt:Bounds": {
      $: {
        x: source.bounds.x,
        y: source.bounds.y,
        width: source.bounds.width,
        height: source.bounds.height,
      },
    },
  };
}

/**
 * Optional parts are left out when the encoder has none. The first service's record differs: it
 * fills in a GOP length of 50 for H264 and a multicast address of 0.0.0.0. The GOP length is an
 * attribute here, not an element.
 */
export function encoderRecord(encoder: SimulatedEncoder): XmlRecord {
  return {
    $: {
      token: encoder.token,
      ...(encoder.govLength === undefined ? {} : { GovLength: encoder.govLength }),
    },
    "tt:Name": encoder.name,
    "tt:UseCount": encoder.useCount,
    "tt:Encoding": encoder.encoding,
    "tt:Resolution": {
      "tt:Width": encoder.resolution.width,
      "tt:Height": encoder.resolution.height,
    },
    ...(encoder.rateControl
      ? {
          "tt:RateControl": {
            "tt:FrameRateLimit": encoder.rateControl.frameRateLimit,
            "tt:BitrateLimit": encoder.rateControl.bitrateLimit,
          },
        }
      : {}),
    ...(encoder.multicast
      ? {
          "tt:Multicast": {
            "tt:Address": {
              "tt:Type": encoder.multicast.type,
              "tt:IPv4Address": encoder.multicast.ipv4Address,
            },
            "tt:Port": encoder.multicast.port,
            "tt:TTL": encoder.multicast.ttl,
            "tt:AutoStart": encoder.multicast.autoStart,
          },
        }
      : {}),
    "tt:Quality": encoder.quality,
  };
}

/**
 * Counted from the profiles at each call, so nothing has to be kept up to date: two profiles on
 * one source give 2, an unused source gives 0.
 */
export function useCountOf(state: CameraState, videoSourceToken: string): number {
  return state.media.profiles.filter((profile) => profile.videoSourceToken === videoSourceToken)
    .length;
}

/**
 * Resolves the profile's tokens into full records. A token that matches nothing leaves its
 * configuration out, and the profile is still reported.
 */
function profileRecord(state: CameraState, profile: SimulatedProfile): XmlRecord {
  const source = state.media.videoSources.find((s) => s.token === profile.videoSourceToken);
  const encoder = state.media.encoders.find((e) => e.token === profile.encoderToken);
  return {
    $: { token: profile.token, fixed: true },
    "tr2:Name": profile.name,
    "tr2:Configurations": {
      ...(source
        ? { "tr2:VideoSource": videoSourceRecord(source, useCountOf(state, source.token)) }
        : {}),
      ...(encoder ? { "tr2:VideoEncoder": encoderRecord(encoder) } : {}),
      ...(profile.analyticsToken === undefined
        ? {}
        : {
            "tr2:Analytics": {
              $: { token: profile.analyticsToken },
              "tt:Name": profile.analyticsToken,
              "tt:UseCount": 1,
              // The modules and rules themselves are read from the analytics service.
              "tt:AnalyticsEngineConfiguration": {},
              "tt:RuleEngineConfiguration": {},
            },
          }),
    },
  };
}

const getProfiles = media("GetProfiles", (request, { state }) => {
  const token = textOf(request.Token);
  const profiles = state.media.profiles.filter(
    (profile) => token === undefined || profile.token === token,
  );
  // An empty result is refused only when a token was asked for; a camera without profiles answers
  // with an empty list.
  if (token !== undefined && profiles.length === 0) noConfig("profile");
  return {
    "tr2:GetProfilesResponse": { "tr2:Profiles": profiles.map((p) => profileRecord(state, p)) },
  };
});

const getSnapshotUri = media("GetSnapshotUri", (request, { state, baseUrl }) => {
  const token = textOf(request.ProfileToken);
  // Here the token is required: a missing one equals no profile's token and is refused like an
  // unknown one.
  if (!state.media.profiles.some((profile) => profile.token === token)) noConfig("profile");
  // The token has matched a profile by now, which the compiler cannot tell from the check above,
  // hence the fallback.
  return {
    "tr2:GetSnapshotUriResponse": {
      "tr2:Uri": snapshotUri(baseUrl, token ?? ""),
    },
  };
});

const getVideoSourceConfigurations = media("GetVideoSourceConfigurations", (request, { state }) => {
  const configurationToken = textOf(request.ConfigurationToken);
  const profileToken = textOf(request.ProfileToken);
  const profile = state.media.profiles.find((candidate) => candidate.token === profileToken);
  // The search also comes back empty when no ProfileToken was sent, so the token is tested too; an
  // undefined profile then means no restriction in the filter below.
  if (profileToken !== undefined && !profile) noConfig("profile");
  // With both tokens given, a source must satisfy both. No match gives an empty list here, unlike
  // the encoder configurations below, which refuse an unmatched configuration token.
  const sources = state.media.videoSources.filter(
    (source) =>
      (configurationToken === undefined || source.token === configurationToken) &&
      (profile === undefined || source.token === profile.videoSourceToken),
  );
  return {
    "tr2:GetVideoSourceConfigurationsResponse": {
      "tr2:Configurations": sources.map((source) =>
        videoSourceRecord(source, useCountOf(state, source.token)),
      ),
    },
  };
});

const getVideoEncoderConfigurations = media(
  "GetVideoEncoderConfigurations",
  (request, { state }) => {
    const configurationToken = textOf(request.ConfigurationToken);
    const profileToken = textOf(request.ProfileToken);
    const profile = state.media.profiles.find((candidate) => candidate.token === profileToken);
    if (profileToken !== undefined && !profile) noConfig("profile");
    // A profile narrows the list through its encoderToken, so it leaves the encoder it uses, or
    // none if that token matches no encoder.
    const encoders = state.media.encoders.filter(
      (encoder) =>
        (configurationToken === undefined || encoder.token === configurationToken) &&
        (profile === undefined || encoder.token === profile.encoderToken),
    );
    // Also refuses a known encoder that the given profile does not use: asking for encoder a with
    // a profile on encoder b leaves nothing. Without a configuration token an empty list is a
    // valid answer.
    if (configurationToken !== undefined && encoders.length === 0)
      noConfig("encoder configuration");
    return {
      "tr2:GetVideoEncoderConfigurationsResponse": {
        "tr2:Configurations": encoders.map(encoderRecord),
      },
    };
  },
);

const getVideoEncoderConfigurationOptions = media(
  "GetVideoEncoderConfigurationOptions",
  (request, { state }) => {
    const configurationToken = textOf(request.ConfigurationToken);
    // The token is only checked; the same options are sent whichever encoder it names.
    if (
      configurationToken !== undefined &&
      !state.media.encoders.some((encoder) => encoder.token === configurationToken)
    ) {
      noConfig("encoder configuration");
    }
    // Mapped once, as both encodings below offer the same resolutions.
    const resolutions = state.media.resolutionsAvailable.map((resolution) => ({
      "tt:Width": resolution.width,
      "tt:Height": resolution.height,
    }));
    const { govLength, frameRates, quality, bitrate, h264Profiles } = ENCODER_LIMITS;
    // Builds the options of one encoding. Ranges and rates travel as text parted by spaces in
    // attributes: the limits 1 and 150 give "1 150" and the rates give "25 15 10 5". The profiles
    // attribute is left out when undefined is passed, as for JPEG.
    const options = (encoding: string, profiles: string | undefined) => ({
      $: {
        GovLengthRange: `${govLength.min} ${govLength.max}`,
        FrameRatesSupported: frameRates.join(" "),
        ...(profiles ? { ProfilesSupported: profiles } : {}),
      },
      "tt:Encoding": encoding,
      "tt:QualityRange": { "tt:Min": quality.min, "tt:Max": quality.max },
      "tt:ResolutionsAvailable": resolutions,
      "tt:BitrateRange": { "tt:Min": bitrate.min, "tt:Max": bitrate.max },
      "tt:Extension": {
        "nrvmedia:VideoEncoderOptions": {
          "nrvmedia:SmartCodecStrengthOptions": ["Off", "Low", "High"],
        },
      },
    });
    return {
      "tr2:GetVideoEncoderConfigurationOptionsResponse": {
        "tr2:Options": [options("H264", h264Profiles.join(" ")), options("JPEG", undefined)],
      },
    };
  },
);

const setVideoEncoderConfiguration = media("SetVideoEncoderConfiguration", (request, { state }) => {
  // An absent Configuration becomes an empty record, which is refused for having no token. Besides
  // the first service's encodings this one accepts H265, and an encoder switched to it disappears
  // from the first service's replies.
  applyEncoderConfiguration(state, recordOf(request.Configuration) ?? {}, {
    encodings: ["H264", "H265", "JPEG"],
    // The counterpart of the attribute encoderRecord writes, so a length read from a reply can be
    // sent back in the same place.
    govLengthOf: (configuration) => attributeOf(configuration, "GovLength"),
  });
  return { "tr2:SetVideoEncoderConfigurationResponse": "" };
});

/** Media service operations: profiles, snapshot address, video sources and encoders. */
export const mediaHandlers: readonly OperationHandler[] = [
  getProfiles,
  getSnapshotUri,
  getVideoSourceConfigurations,
  getVideoEncoderConfigurations,
  getVideoEncoderConfigurationOptions,
  setVideoEncoderConfiguration,
];
