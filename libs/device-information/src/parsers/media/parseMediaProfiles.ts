import { isXmlRecord, memberOf } from "@lumivane/onvif-client";
import type { MediaProfile } from "@lumivane/device-model";
import { getAttributes } from "../shared/getAttributes.js";
import { requireText } from "../shared/requireText.js";
import { textOf } from "../shared/textOf.js";
import { parseVideoEncoderConfiguration } from "./parseVideoEncoderConfiguration.js";

/**
 * The media profiles of a GetProfiles reply (its `Profiles` list), in the camera's order; an
 * empty list for anything that is not a list.
 */
export function parseMediaProfiles(profiles: unknown): MediaProfile[] {
  if (!Array.isArray(profiles)) return [];
  return profiles.map((profile) => parseProfile(profile));
}

/**
 * One `Profiles` entry. A value that is not a record (an empty element) reads as a record without
 * children, so that every profile of the section has its `configurations`.
 */
export function parseProfile(entry: unknown): MediaProfile {
  const profile = isXmlRecord(entry) ? entry : {};
  const attributes = getAttributes(profile);
  // A profile without any attribute record still parses; one whose attributes lack the token
  // cannot be told from its neighbours.
  if (profile.$ !== undefined && attributes.token === undefined) {
    throw new Error("Profiles entry has no token attribute");
  }
  const configurations = memberOf(profile, "Configurations");
  const videoSource = memberOf(configurations, "VideoSource");
  const videoEncoder = memberOf(configurations, "VideoEncoder");
  const analyticsToken = textOf(getAttributes(memberOf(configurations, "Analytics")).token);
  const encoderAttributes = getAttributes(videoEncoder);
  const useCount = memberOf(videoEncoder, "UseCount");
  const name = textOf(memberOf(videoEncoder, "Name"));

  return {
    name: textOf(profile.Name),
    token: textOf(attributes.token),
    ...(typeof attributes.fixed === "boolean" && { fixed: attributes.fixed }),
    configurations: {
      ...(videoSource !== undefined && {
        videoSourceConfiguration: {
          sourceToken: requireText(videoSource, "SourceToken", "VideoSource"),
          name: textOf(memberOf(videoSource, "Name")),
        },
      }),
      videoEncoderConfiguration: {
        videoEncoderToken: textOf(encoderAttributes.token),
        // A configuration always feeds at least this profile.
        useCount: typeof useCount === "number" && useCount !== 0 ? useCount : 1,
        name: name ?? "",
        ...(videoEncoder !== undefined && {
          settings: parseVideoEncoderConfiguration(videoEncoder),
        }),
      },
      ...(analyticsToken !== undefined && { analyticsConfiguration: { token: analyticsToken } }),
    },
  };
}
