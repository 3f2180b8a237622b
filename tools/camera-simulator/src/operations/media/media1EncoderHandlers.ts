/*
 * Serves the first media service's encoder and video source configurations from the shared camera
 * state. Encoder reads go through media1Encoders, which pairs a stored encoder with its reply
 * record, so the full list and the lookup of a single token agree on which encoders exist. Writes
 * are handed to applyEncoderConfiguration together with this service's encodings and its place for
 * the GOP length.
 */
import type { XmlRecord } from "@lumivane/onvif-client";
import type { CameraState } from "../../camera/cameraState.js";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { invalidArgument, recordOf, textOf } from "../requestValues.js";
import { applyEncoderConfiguration } from "./applyEncoderConfiguration.js";
import { ENCODER_LIMITS } from "./encoderLimits.js";
import { findProfile } from "./firstCallMediaHandlers.js";
import { MEDIA1_NAMESPACE } from "./media1Namespace.js";
import { media1Encoder, response } from "./media1Records.js";
import { useCountOf, videoSourceRecord } from "./mediaHandlers.js";

const media1 = handlerOf(MEDIA1_NAMESPACE);

/** The encoders the first media service shows: it knows no H.265, so those are left out. */
const media1Encoders = (state: CameraState) =>
  state.media.encoders.flatMap((encoder) => {
    // The empty array makes flatMap drop the encoder: of H264, H265 and JPEG, two pairs remain.
    const record = media1Encoder(encoder);
    return record ? [{ encoder, record }] : [];
  });

/**
 * Searches the filtered list, so the token of an H.265 encoder is refused as NoConfig, just like
 * an unknown one.
 */
function findEncoder(state: CameraState, token: string | undefined) {
  const found = media1Encoders(state).find(({ encoder }) => encoder.token === token);
  if (!found) throw invalidArgument(`No such encoder configuration: ${String(token)}`, "NoConfig");
  return found;
}

/**
 * Takes the min and max pairs of ENCODER_LIMITS as they are.
 */
const range = ({ min, max }: { min: number; max: number }) => ({ "tt:Min": min, "tt:Max": max });

// The same encodings and limits the second media service offers, in the first one's shape: one
// block per encoding, the frame rates as a range.
function encoderOptions(state: CameraState): XmlRecord {
  // As a range, the rates 25, 15, 10 and 5 become 5 to 25, so the client no longer sees the gaps
  // between them.
  const frameRates = ENCODER_LIMITS.frameRates;
  const common = {
    "tt:ResolutionsAvailable": state.media.resolutionsAvailable.map((resolution) => ({
      "tt:Width": resolution.width,
      "tt:Height": resolution.height,
    })),
    "tt:GovLengthRange": range(ENCODER_LIMITS.govLength),
    "tt:FrameRateRange": range({ min: Math.min(...frameRates), max: Math.max(...frameRates) }),
    "tt:EncodingIntervalRange": range({ min: 1, max: 1 }),
  };
  // JPEG pictures have no GOP, so the range is taken out of a copy; common itself keeps it for the
  // H264 block below.
  const { "tt:GovLengthRange": _noGopInJpeg, ...jpeg } = common;
  return {
    "tt:QualityRange": range(ENCODER_LIMITS.quality),
    "tt:JPEG": jpeg,
    "tt:H264": { ...common, "tt:H264ProfilesSupported": [...ENCODER_LIMITS.h264Profiles] },
  };
}

/**
 * The first media service's encoder and video source configurations: the same encoders as the
 * second service's, so that a change through either reads back through both.
 */
export const media1EncoderHandlers: readonly OperationHandler[] = [
  media1("GetVideoSourceConfigurations", (_request, { state }) =>
    response("GetVideoSourceConfigurationsResponse", {
      "trt:Configurations": state.media.videoSources.map((source) =>
        videoSourceRecord(source, useCountOf(state, source.token)),
      ),
    }),
  ),
  media1("GetVideoEncoderConfigurations", (_request, { state }) =>
    response("GetVideoEncoderConfigurationsResponse", {
      "trt:Configurations": media1Encoders(state).map(({ record }) => record),
    }),
  ),
  media1("GetVideoEncoderConfiguration", (request, { state }) =>
    response("GetVideoEncoderConfigurationResponse", {
      "trt:Configuration": findEncoder(state, textOf(request.ConfigurationToken)).record,
    }),
  ),
  media1("GetVideoEncoderConfigurationOptions", (request, { state }) => {
    // Both tokens are optional and serve only to refuse unknown ones; the options do not depend on
    // them.
    const configurationToken = textOf(request.ConfigurationToken);
    const profileToken = textOf(request.ProfileToken);
    if (configurationToken !== undefined) findEncoder(state, configurationToken);
    if (profileToken !== undefined) findProfile(state, profileToken);
    return response("GetVideoEncoderConfigurationOptionsResponse", {
      "trt:Options": encoderOptions(state),
    });
  }),
  media1("SetVideoEncoderConfiguration", (request, { state }) => {
    // A request without a Configuration becomes an empty record, which has no token and so ends in
    // a NoConfig refusal.
    applyEncoderConfiguration(state, recordOf(request.Configuration) ?? {}, {
      encodings: ["H264", "JPEG"],
      // GovLength lies inside the H264 element here. A configuration without that element gives
      // undefined, and the stored length stays.
      govLengthOf: (configuration) => recordOf(configuration.H264)?.GovLength,
    });
    return response("SetVideoEncoderConfigurationResponse", {});
  }),
];
