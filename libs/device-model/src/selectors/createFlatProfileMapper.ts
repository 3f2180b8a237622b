import type { Device } from "../device/device.js";
import type { MediaProfile } from "../device/sections/mediaProfile.js";
import { getBaseProfileName, getProfileDisplayName } from "./profileNames.js";
import { changedCameraPlaces } from "./replacedPlaces.js";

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

/**
 * One camera's profiles by base name: `names` are the base names in the order of its profiles and
 * `profiles` the profiles under each, at the same index. A camera has a handful of base names, so
 * lists serve better than maps here.
 */
interface ProfileGroups {
  names: readonly string[];
  profiles: readonly (readonly MediaProfile[])[];
  /** How many of the grouped profiles have a token. */
  tokenCount: number;
  /** The names in an index's order, worked out for the index's ranks at the last asking. */
  ranked?: { ranks: ReadonlyMap<string, number>; names: readonly string[] };
}

// Keyed by the profile list: a refresh that brings a camera new profiles groups that camera alone.
const groupsByProfiles = new WeakMap<readonly MediaProfile[], ProfileGroups>();
const noGroups: ProfileGroups = { names: [], profiles: [], tokenCount: 0, ranked: undefined };

function groupProfiles(list: readonly MediaProfile[]): ProfileGroups {
  const names: string[] = [];
  const profiles: MediaProfile[][] = [];
  let tokenCount = 0;
  for (const profile of list) {
    const displayName = getProfileDisplayName(profile);
    if (displayName === undefined) continue;
    const baseName = getBaseProfileName(displayName);
    const at = names.indexOf(baseName);
    if (at < 0) {
      names.push(baseName);
      profiles.push([profile]);
    } else {
      profiles[at]?.push(profile);
    }
    if (profile.token !== undefined) tokenCount += 1;
  }
  return { names, profiles, tokenCount, ranked: undefined };
}

function profilesNamed(groups: ProfileGroups, name: string): readonly MediaProfile[] {
  return groups.profiles[groups.names.indexOf(name)] ?? [];
}

function groupsOf(device: Device | undefined): ProfileGroups {
  const profiles = device?.mediaProfiles;
  if (profiles === undefined) return noGroups;
  let groups = groupsByProfiles.get(profiles);
  if (groups === undefined) {
    groups = groupProfiles(profiles);
    groupsByProfiles.set(profiles, groups);
  }
  return groups;
}

/**
 * Which cameras have had a token under a base name. It is shared by a mapper and every mapper
 * updated from it, and only ever added to: each mapper checks a holder against its own list, so a
 * camera that has since lost the token is not taken for one that has it. `size` counts the
 * entries, so that a set grown stale with old tokens is replaced by one built afresh.
 */
interface TokenHolders {
  /** By base name and token, the one camera id that had it, or the set of them (most have one). */
  byName: Map<string, Map<string, string | Set<string>>>;
  size: number;
}

function addHolder(holders: TokenHolders, deviceId: string, groups: ProfileGroups): void {
  groups.names.forEach((name, at) => {
    let byToken = holders.byName.get(name);
    if (byToken === undefined) {
      byToken = new Map();
      holders.byName.set(name, byToken);
    }
    for (const { token } of groups.profiles[at] ?? []) {
      if (token === undefined) continue;
      const ids = byToken.get(token);
      if (ids === deviceId || (typeof ids === "object" && ids.has(deviceId))) continue;
      if (ids === undefined) byToken.set(token, deviceId);
      else if (typeof ids === "string") byToken.set(token, new Set([ids, deviceId]));
      else ids.add(deviceId);
      holders.size += 1;
    }
  });
}

interface ProfileIndex {
  /**
   * The list indexed, or a later one with the same ids and profile lists in every place: the
   * answers depend on nothing else, so a list that changed only other fields takes its place and
   * the next update compares with it.
   */
  devices: readonly Device[];
  /** The profile groups of the camera in each place of the list. */
  groupsAt: readonly ProfileGroups[];
  /** The places of each id in the list, in list order (an id can be listed twice). */
  places: ReadonlyMap<string, readonly number[]>;
  /** Each base name's rank: names keep the order in which a walk of the list first meets them. */
  ranks: ReadonlyMap<string, number>;
  holders: TokenHolders;
  /** The tokens of the list's profiles, to tell when `holders` holds mostly stale ones. */
  tokenCount: number;
}

// A camera whose profile list the index before had in the same place keeps that list's groups.
function buildIndex(devices: readonly Device[], previous?: ProfileIndex): ProfileIndex {
  const places = new Map<string, number[]>();
  const ranks = new Map<string, number>();
  const holders: TokenHolders = { byName: new Map(), size: 0 };
  let tokenCount = 0;
  const groupsAt = devices.map((device, at) => {
    const known = places.get(device.id);
    if (known === undefined) places.set(device.id, [at]);
    else known.push(at);
    const kept = previous?.devices[at]?.mediaProfiles === device.mediaProfiles;
    const groups = (kept && previous?.groupsAt[at]) || groupsOf(device);
    for (const name of groups.names) if (!ranks.has(name)) ranks.set(name, ranks.size);
    addHolder(holders, device.id, groups);
    tokenCount += groups.tokenCount;
    return groups;
  });
  return { devices, groupsAt, places, ranks, holders, tokenCount };
}

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, at) => name === b[at]);

// Stale holders may outnumber live ones by this much before the index is built afresh; the
// rebuild then comes once per so many changed tokens, and costs each of them a constant.
const STALE_HOLDER_FACTOR = 2;
const STALE_HOLDER_SLACK = 256;

/**
 * The index of `devices` from that of an earlier list whose cameras kept their places, costing
 * the cameras whose profile lists changed; nothing when the rank of a base name could move (a
 * changed camera's base names differ) or the list changed otherwise, as then it is built afresh.
 */
function updateIndex(previous: ProfileIndex, devices: readonly Device[]): ProfileIndex | undefined {
  const places = changedCameraPlaces(devices, previous.devices);
  if (places === undefined) return undefined;
  const changed: [number, ProfileGroups][] = [];
  let tokenCount = previous.tokenCount;
  for (const at of places) {
    const before = previous.devices[at] as Device;
    const after = devices[at] as Device;
    if (before.mediaProfiles === after.mediaProfiles) continue;
    const was = previous.groupsAt[at] as ProfileGroups;
    // Grouped afresh rather than through the weak map by profile list, whose writes would cost a
    // batch more than the grouping; the index keeps the groups.
    const now = after.mediaProfiles ? groupProfiles(after.mediaProfiles) : noGroups;
    if (!sameNames(was.names, now.names)) return undefined;
    changed.push([at, now]);
    tokenCount += now.tokenCount - was.tokenCount;
  }
  if (changed.length === 0) {
    previous.devices = devices;
    return previous;
  }
  const { holders } = previous;
  const groupsAt = previous.groupsAt.slice();
  for (const [at, groups] of changed) {
    groupsAt[at] = groups;
    addHolder(holders, (devices[at] as Device).id, groups);
  }
  if (holders.size > STALE_HOLDER_FACTOR * tokenCount + STALE_HOLDER_SLACK) return undefined;
  return { ...previous, devices, groupsAt, tokenCount };
}

function placesOf(index: ProfileIndex, deviceId: string): readonly number[] {
  return index.places.get(deviceId) ?? [];
}

const groupsIn = (index: ProfileIndex, at: number) => index.groupsAt[at] ?? noGroups;

function profilesUnder(index: ProfileIndex, at: number, flatName: string) {
  return profilesNamed(groupsIn(index, at), flatName);
}

function holdsToken(index: ProfileIndex, deviceId: string, flatName: string, token: string) {
  for (const at of placesOf(index, deviceId)) {
    for (const profile of profilesUnder(index, at, flatName)) {
      if (profile.token === token) return true;
    }
  }
  return false;
}

function rankedNames(groups: ProfileGroups, ranks: ReadonlyMap<string, number>): readonly string[] {
  if (groups.ranked?.ranks !== ranks) {
    const rank = (name: string) => ranks.get(name) ?? 0;
    groups.ranked = { ranks, names: [...groups.names].sort((a, b) => rank(a) - rank(b)) };
  }
  return groups.ranked.names;
}

// A device's base names in index order, which can differ from the order of its own profiles.
function namesOf(index: ProfileIndex, deviceId: string): readonly string[] {
  const places = placesOf(index, deviceId);
  if (places.length === 1) return rankedNames(groupsIn(index, places[0] as number), index.ranks);
  const names = new Set<string>();
  for (const at of places) for (const name of groupsIn(index, at).names) names.add(name);
  const rank = (name: string) => index.ranks.get(name) ?? 0;
  return [...names].sort((a, b) => rank(a) - rank(b));
}

const indexes = new WeakMap<FlatProfileMapper, ProfileIndex>();

function createMapper(index: ProfileIndex): FlatProfileMapper {
  const mapper: FlatProfileMapper = {
    getOriginalMediaProfileForHead(deviceId, flatName, videoSourceToken) {
      for (const at of placesOf(index, deviceId)) {
        const found = profilesUnder(index, at, flatName).find(
          (profile) =>
            profile.configurations.videoSourceConfiguration?.sourceToken === videoSourceToken,
        );
        if (found) return found;
      }
      return undefined;
    },
    getNamesOfFlatProfilesForDevices(selected) {
      const names = new Set<string>();
      for (const device of selected) for (const name of namesOf(index, device.id)) names.add(name);
      return [...names];
    },
    isTokenInFlattenedProfile(profileToken, flatName) {
      const ids = index.holders.byName.get(flatName)?.get(profileToken);
      if (typeof ids === "string") return holdsToken(index, ids, flatName, profileToken);
      for (const deviceId of ids ?? []) {
        if (holdsToken(index, deviceId, flatName, profileToken)) return true;
      }
      return false;
    },
  };
  indexes.set(mapper, index);
  return mapper;
}

/**
 * Indexes the cameras' profiles by base profile name: base names keep the order in which a walk
 * of the list first meets them, and the grid's queries are answered from each camera's own
 * profiles grouped by base name.
 */
export function createFlatProfileMapper(devices: readonly Device[]): FlatProfileMapper {
  return createMapper(buildIndex(devices));
}

/**
 * The mapper of `devices`, answering as `createFlatProfileMapper(devices)` would. When the list
 * holds the same cameras in the same places as the one `previous` was made from, it costs the
 * cameras whose profile lists changed, and is `previous` itself when none did; `previous` goes on
 * answering for its own list.
 */
export function updateFlatProfileMapper(
  previous: FlatProfileMapper,
  devices: readonly Device[],
): FlatProfileMapper {
  const index = indexes.get(previous);
  const updated = index && updateIndex(index, devices);
  if (updated === index && index !== undefined) return previous;
  return createMapper(updated ?? buildIndex(devices, index));
}
