import { getVideoSourceTokens, haveSameBaseProfileName, type Device } from "@lumivane/device-model";
import type { TemplateMediaProfile } from "@lumivane/templates";

/** The template head's source on a camera: the same token when it has it, else the one at its place. */
export function resolveTargetVideoSourceToken(
  device: Device,
  templateToken: string,
  headIndex: number,
): string | undefined {
  const tokens = getVideoSourceTokens(device);
  return tokens.includes(templateToken) ? templateToken : tokens[headIndex];
}

/**
 * The camera profile a template profile applies to: the one with its token, else the first with
 * the same base name (Main and Main-2 match), else the one at the same place. Only a profile with
 * a token can be written to.
 */
export function resolveTargetMediaProfileToken(
  device: Device,
  templateProfile: TemplateMediaProfile,
  index: number,
): string | undefined {
  const profiles = device.mediaProfiles ?? [];
  const byToken =
    templateProfile.token === undefined
      ? undefined
      : profiles.find((profile) => profile.token === templateProfile.token);
  const byName = templateProfile.name
    ? profiles.find((profile) => haveSameBaseProfileName(profile.name, templateProfile.name))
    : undefined;
  return [byToken, byName, profiles[index]].find((profile) => profile?.token)?.token;
}
