import type { Device } from "../device/device.js";
import type { MediaProfile } from "../device/sections/mediaProfile.js";
import { getBaseProfileName, getProfileDisplayName } from "./profileNames.js";

/** Queries over the media profiles of many cameras grouped by base profile name. */
export interface FlatProfileMapper {
  /** The device's first profile under the base name that is fed by the video source. */
  getOriginalMediaProfileForHead(
    deviceId: string,
    flatName: string,
    videoSourceToken: string,
  ): MediaProfile | undefined;
  /** The base names holding profiles of the devices, device by device in index order, once each. */
  getNamesOfFlatProfilesForDevices(devices: readonly Pick<Device, "id">[]): string[];
  isTokenInFlattenedProfile(profileToken: string, flatName: string): boolean;
}

interface FlatProfileEntry {
  byDevice: Map<string, MediaProfile[]>;
  tokens: Set<string>;
}

/**
 * Builds the index from base profile name to device id to that device's profiles under the name,
 * in one pass over every profile, and answers the grid's queries from it. Rebuild it when
 * `haveSameDevicesAndProfiles` reports a changed device list.
 */
export function createFlatProfileMapper(devices: readonly Device[]): FlatProfileMapper {
  // Base names keep the order in which they were first met; so do the devices under each. The
  // tokens of each entry answer the token query without walking its devices.
  const index = new Map<string, FlatProfileEntry>();
  for (const device of devices) {
    for (const profile of device.mediaProfiles ?? []) {
      const displayName = getProfileDisplayName(profile);
      if (displayName === undefined) continue;
      const baseName = getBaseProfileName(displayName);
      let entry = index.get(baseName);
      if (entry === undefined) {
        entry = { byDevice: new Map(), tokens: new Set() };
        index.set(baseName, entry);
      }
      const profiles = entry.byDevice.get(device.id);
      if (profiles === undefined) entry.byDevice.set(device.id, [profile]);
      else profiles.push(profile);
      if (profile.token !== undefined) entry.tokens.add(profile.token);
    }
  }
  // A device's base names in index order, which can differ from the order of its own profiles.
  const namesByDevice = new Map<string, string[]>();
  for (const [baseName, { byDevice }] of index) {
    for (const deviceId of byDevice.keys()) {
      const names = namesByDevice.get(deviceId);
      if (names === undefined) namesByDevice.set(deviceId, [baseName]);
      else names.push(baseName);
    }
  }

  return {
    getOriginalMediaProfileForHead(deviceId, flatName, videoSourceToken) {
      return index
        .get(flatName)
        ?.byDevice.get(deviceId)
        ?.find(
          (profile) =>
            profile.configurations.videoSourceConfiguration?.sourceToken === videoSourceToken,
        );
    },
    getNamesOfFlatProfilesForDevices(selected) {
      const names = new Set<string>();
      for (const device of selected) {
        for (const name of namesByDevice.get(device.id) ?? []) names.add(name);
      }
      return [...names];
    },
    isTokenInFlattenedProfile(profileToken, flatName) {
      return index.get(flatName)?.tokens.has(profileToken) ?? false;
    },
  };
}
