import { WSDL_URLS, type XmlRecord } from "@lumivane/onvif-client";
import type { CameraState } from "../../camera/cameraState.js";
import {
  type SimulatedEncoder,
  type SimulatedProfile,
  type SimulatedVideoSource,
} from "../../camera/mediaState.js";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { snapshotUri } from "./mediaUris.js";
import {
  attributeOf,
  booleanOf,
  invalidArgument,
  numberOf,
  recordOf,
  textOf,
} from "../requestValues.js";

const media = handlerOf(WSDL_URLS.MEDIA2);

function noConfig(what: string): never {
  throw invalidArgument(`No such ${what}`, "NoConfig");
}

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

function encoderRecord(encoder: SimulatedEncoder): XmlRecord {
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

export function useCountOf(state: CameraState, videoSourceToken: string): number {
  return state.media.profiles.filter((profile) => profile.videoSourceToken === videoSourceToken)
    .length;
}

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
  if (token !== undefined && profiles.length === 0) noConfig("profile");
  return {
    "tr2:GetProfilesResponse": { "tr2:Profiles": profiles.map((p) => profileRecord(state, p)) },
  };
});

const getSnapshotUri = media("GetSnapshotUri", (request, { state, baseUrl }) => {
  const token = textOf(request.ProfileToken);
  if (!state.media.profiles.some((profile) => profile.token === token)) noConfig("profile");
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
  if (profileToken !== undefined && !profile) noConfig("profile");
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

const getVideoEncoderConfigurationOptions = media(
  "GetVideoEncoderConfigurationOptions",
  (request, { state }) => {
    const configurationToken = textOf(request.ConfigurationToken);
    if (
      configurationToken !== undefined &&
      !state.media.encoders.some((encoder) => encoder.token === configurationToken)
    ) {
      noConfig("encoder configuration");
    }
    const resolutions = state.media.resolutionsAvailable.map((resolution) => ({
      "tt:Width": resolution.width,
      "tt:Height": resolution.height,
    }));
    const options = (encoding: string, profiles: string | undefined) => ({
      $: {
        GovLengthRange: "1 150",
        FrameRatesSupported: "25 15 10 5",
        ...(profiles ? { ProfilesSupported: profiles } : {}),
      },
      "tt:Encoding": encoding,
      "tt:QualityRange": { "tt:Min": 1, "tt:Max": 10 },
      "tt:ResolutionsAvailable": resolutions,
      "tt:BitrateRange": { "tt:Min": 64, "tt:Max": 16384 },
      "tt:Extension": {
        "nrvmedia:VideoEncoderOptions": {
          "nrvmedia:SmartCodecStrengthOptions": ["Off", "Low", "High"],
        },
      },
    });
    return {
      "tr2:GetVideoEncoderConfigurationOptionsResponse": {
        "tr2:Options": [options("H264", "Main High"), options("JPEG", undefined)],
      },
    };
  },
);

const setVideoEncoderConfiguration = media("SetVideoEncoderConfiguration", (request, { state }) => {
  const configuration = recordOf(request.Configuration) ?? {};
  const token = attributeOf(configuration, "token");
  const encoder = state.media.encoders.find((candidate) => candidate.token === token);
  if (!encoder) noConfig("encoder configuration");
  const encoding = textOf(configuration.Encoding);
  if (encoding !== undefined && encoding !== "H264" && encoding !== "H265" && encoding !== "JPEG") {
    throw invalidArgument(`Unsupported encoding: ${encoding}`, "ConfigModify");
  }
  const resolution = recordOf(configuration.Resolution);
  const width = numberOf(resolution?.Width, "Width");
  const height = numberOf(resolution?.Height, "Height");
  if (
    resolution &&
    !state.media.resolutionsAvailable.some((r) => r.width === width && r.height === height)
  ) {
    throw invalidArgument(`Unsupported resolution: ${width}x${height}`, "ConfigModify");
  }
  const quality = numberOf(configuration.Quality, "Quality");
  if (quality !== undefined && (quality < 1 || quality > 10)) {
    throw invalidArgument(`Quality out of range: ${quality}`, "ConfigModify");
  }
  const govLength = numberOf(attributeOf(configuration, "GovLength"), "GovLength");
  const rateControl = recordOf(configuration.RateControl);
  const multicast = recordOf(configuration.Multicast);
  if (encoding !== undefined) encoder.encoding = encoding;
  if (textOf(configuration.Name) !== undefined) encoder.name = textOf(configuration.Name)!;
  if (width !== undefined && height !== undefined) encoder.resolution = { width, height };
  if (quality !== undefined) encoder.quality = quality;
  if (govLength !== undefined) encoder.govLength = govLength;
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
  return { "tr2:SetVideoEncoderConfigurationResponse": "" };
});

/** Media service operations: profiles, snapshot address, video sources and encoders. */
export const mediaHandlers: readonly OperationHandler[] = [
  getProfiles,
  getSnapshotUri,
  getVideoSourceConfigurations,
  getVideoEncoderConfigurationOptions,
  setVideoEncoderConfiguration,
];
