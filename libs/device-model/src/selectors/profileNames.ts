import type { MediaProfile } from "../device/sections/mediaProfile.js";

/** The profile's trimmed name, else its trimmed token, else nothing. */
export function getProfileDisplayName(profile: MediaProfile): string | undefined {
  return profile.name?.trim() || profile.token?.trim() || undefined;
}

/**
 * The name without one trailing "-" and digits, so that Main-2 and Main-13 share the base name
 * Main; cameras number their copies of a profile that way.
 */
export function getBaseProfileName(name: string | undefined): string {
  if (!name) throw new Error("Profile name or token is undefined");
  return name.replace(/-\d+$/, "");
}

export function haveSameBaseProfileName(a: string | undefined, b: string | undefined): boolean {
  return !!a && !!b && getBaseProfileName(a) === getBaseProfileName(b);
}
