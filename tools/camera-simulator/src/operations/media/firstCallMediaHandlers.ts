/*
 * Answers profile, video source, stream and snapshot reads without changing the camera state. A
 * profile refers to its video source and encoder by token, so a reply is put together by looking
 * both up in the state's lists. Requests that name a profile go through findProfile, which refuses
 * an unknown token, and the address replies are then built from the token of the profile found.
 */
import { WSDL_URLS, type XmlRecord } from "@lumivane/onvif-client";
import type { CameraState } from "../../camera/cameraState.js";
import type { SimulatedProfile } from "../../camera/mediaState.js";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { invalidArgument, textOf } from "../requestValues.js";
import { MEDIA1_NAMESPACE } from "./media1Namespace.js";
import { media1Encoder, response } from "./media1Records.js";
import { useCountOf, videoSourceRecord } from "./mediaHandlers.js";
import { snapshotUri, streamUri } from "./mediaUris.js";

const media1 = handlerOf(MEDIA1_NAMESPACE);
const media2 = handlerOf(WSDL_URLS.MEDIA2);

/**
 * A missing token matches no profile, so it is refused like an unknown one. The encoder handlers
 * of the first service use this check too.
 */
export function findProfile(state: CameraState, token: string | undefined): SimulatedProfile {
  const profile = state.media.profiles.find((candidate) => candidate.token === token);
  if (!profile) throw invalidArgument(`No such profile: ${String(token)}`, "NoProfile");
  return profile;
}

function media1Profile(state: CameraState, profile: SimulatedProfile): XmlRecord {
  const source = state.media.videoSources.find((s) => s.token === profile.videoSourceToken);
  const encoder = state.media.encoders.find((e) => e.token === profile.encoderToken);
  // Undefined in two cases: no encoder has the profile's token, or media1Encoder leaves out an
  // H.265 one. Either way the profile is still reported, just without an encoder configuration.
  const encoderRecord = encoder && media1Encoder(encoder);
  return {
    $: { token: profile.token, fixed: true },
    "tt:Name": profile.name,
    ...(source
      ? {
          "tt:VideoSourceConfiguration": videoSourceRecord(source, useCountOf(state, source.token)),
        }
      : {}),
    ...(encoderRecord ? { "tt:VideoEncoderConfiguration": encoderRecord } : {}),
  };
}

/**
 * The first service wraps an address in this record; the second service's GetStreamUri sends the
 * bare text instead.
 */
const mediaUri = (uri: string): XmlRecord => ({
  "tt:Uri": uri,
  "tt:InvalidAfterConnect": false,
  "tt:InvalidAfterReboot": false,
  "tt:Timeout": "PT0S",
});

/**
 * The first media service's reads that generic clients start with, and the second's stream
 * address; both services describe the same profiles.
 */
export const firstCallMediaHandlers: readonly OperationHandler[] = [
  media1("GetProfiles", (_request, { state }) =>
    response("GetProfilesResponse", {
      "trt:Profiles": state.media.profiles.map((profile) => media1Profile(state, profile)),
    }),
  ),
  media1("GetProfile", (request, { state }) =>
    response("GetProfileResponse", {
      "trt:Profile": media1Profile(state, findProfile(state, textOf(request.ProfileToken))),
    }),
  ),
  media1("GetVideoSources", (_request, { state }) => {
    // Several configurations may share one source, which must be listed once: source tokens a, a,
    // b give a, b.
    const tokens = [...new Set(state.media.videoSources.map((source) => source.sourceToken))];
    return response("GetVideoSourcesResponse", {
      "trt:VideoSources": tokens.map((token) => {
        // Always found, as the token came from this same list. Where configurations share a
        // source, the bounds of the first one become its resolution.
        const bounds = state.media.videoSources.find((s) => s.sourceToken === token)!.bounds;
        return {
          $: { token },
          "tt:Framerate": 25,
          "tt:Resolution": { "tt:Width": bounds.width, "tt:Height": bounds.height },
        };
      }),
    });
  }),
  media1("GetStreamUri", (request, { state, requestParams }) => {
    const profile = findProfile(state, textOf(request.ProfileToken));
    return response("GetStreamUriResponse", {
      "trt:MediaUri": mediaUri(streamUri(state, requestParams.ipAddress, profile.token)),
    });
  }),
  media1("GetSnapshotUri", (request, { state, baseUrl }) => {
    const profile = findProfile(state, textOf(request.ProfileToken));
    return response("GetSnapshotUriResponse", {
      "trt:MediaUri": mediaUri(snapshotUri(baseUrl, profile.token)),
    });
  }),
  media2("GetStreamUri", (request, { state, requestParams }) => {
    const protocol = textOf(request.Protocol);
    // A missing protocol is accepted. The value is only checked: it is not passed on to streamUri,
    // so the address is the same for each accepted name.
    if (protocol !== undefined && !/^(RtspUnicast|RtspMulticast|RTSP|RtspOverHttp)$/.test(protocol))
      throw invalidArgument(`Stream protocol not supported: ${protocol}`, "InvalidStreamSetup");
    const profile = findProfile(state, textOf(request.ProfileToken));
    return {
      "tr2:GetStreamUriResponse": {
        "tr2:Uri": streamUri(state, requestParams.ipAddress, profile.token),
      },
    };
  }),
];
