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

/** One camera's profiles by base name; `names` are the base names in the order of its profiles. */
interface ProfileGroups {
  names: readonly string[];
  byName: ReadonlyMap<string, readonly MediaProfile[]>;
  /** How many of the grouped profiles have a token. */
  tokenCount: number;
}

// Keyed by the profile list: a refresh that brings a camera new profiles groups that camera alone.
const groupsByProfiles = new WeakMap<readonly MediaProfile[], ProfileGroups>();
const noGroups: ProfileGroups = { names: [], byName: new Map(), tokenCount: 0 };

function groupProfiles(profiles: readonly MediaProfile[]): ProfileGroups {
  const byName = new Map<string, MediaProfile[]>();
  let tokenCount = 0;
  for (const profile of profiles) {
    const displayName = getProfileDisplayName(profile);
    if (displayName === undefined) continue;
    const baseName = getBaseProfileName(displayName);
    const group = byName.get(baseName);
    if (group === undefined) byName.set(baseName, [profile]);
    else group.push(profile);
    if (profile.token !== undefined) tokenCount += 1;
  }
  return { names: [...byName.keys()], byName, tokenCount };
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
  byName: Map<string, Map<string, Set<string>>>;
  size: number;
}

function addHolder(holders: TokenHolders, deviceId: string, groups: ProfileGroups): void {
  for (const [name, profiles] of groups.byName) {
    let byToken = holders.byName.get(name);
    if (byToken === undefined) {
      byToken = new Map();
      holders.byName.set(name, byToken);
    }
    for (const { token } of profiles) {
      if (token === undefined) continue;
      let ids = byToken.get(token);
      if (ids === undefined) {
        ids = new Set();
        byToken.set(token, ids);
      }
      if (ids.has(deviceId)) continue;
      ids.add(deviceId);
      holders.size += 1;
    }
  }
}

interface ProfileIndex {
  /**
   * The list indexed, or a later one with the same ids and profile lists in every place: the
   * answers depend on nothing else, so a list that changed only other fields takes its place and
   * the next update compares with it.
   */
  devices: readonly Device[];
  /** The places of each id in the list, in list order (an id can be listed twice). */
  places: ReadonlyMap<string, readonly number[]>;
  /** Each base name's rank: names keep the order in which a walk of the list first meets them. */
  ranks: ReadonlyMap<string, number>;
  holders: TokenHolders;
  /** The tokens of the list's profiles, to tell when `holders` holds mostly stale ones. */
  tokenCount: number;
}

function buildIndex(devices: readonly Device[]): ProfileIndex {
  const places = new Map<string, number[]>();
  const ranks = new Map<string, number>();
  const holders: TokenHolders = { byName: new Map(), size: 0 };
  let tokenCount = 0;
  devices.forEach((device, at) => {
    const known = places.get(device.id);
    if (known === undefined) places.set(device.id, [at]);
    else known.push(at);
    const groups = groupsOf(device);
    for (const name of groups.names) if (!ranks.has(name)) ranks.set(name, ranks.size);
    addHolder(holders, device.id, groups);
    tokenCount += groups.tokenCount;
  });
  return { devices, places, ranks, holders, tokenCount };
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
  if (previous.devices.length !== devices.length) return undefined;
  const changed: [string, ProfileGroups][] = [];
  let tokenCount = previous.tokenCount;
  for (let at = 0; at < devices.length; at++) {
    const before = previous.devices[at] as Device;
    const after = devices[at] as Device;
    if (before === after) continue;
    if (before.id !== after.id) return undefined;
    if (before.mediaProfiles === after.mediaProfiles) continue;
    const was = groupsOf(before);
    const now = groupsOf(after);
    if (!sameNames(was.names, now.names)) return undefined;
    changed.push([after.id, now]);
    tokenCount += now.tokenCount - was.tokenCount;
  }
  if (changed.length === 0) {
    previous.devices = devices;
    return previous;
  }
  const { holders } = previous;
  for (const [id, groups] of changed) addHolder(holders, id, groups);
  if (holders.size > STALE_HOLDER_FACTOR * tokenCount + STALE_HOLDER_SLACK) return undefined;
  return { ...previous, devices, tokenCount };
}

function placesOf(index: ProfileIndex, deviceId: string): readonly number[] {
  return index.places.get(deviceId) ?? [];
}

function profilesUnder(index: ProfileIndex, at: number, flatName: string) {
  return groupsOf(index.devices[at]).byName.get(flatName) ?? [];
}

// A device's base names in index order, which can differ from the order of its own profiles.
function namesOf(index: ProfileIndex, deviceId: string): readonly string[] {
  const places = placesOf(index, deviceId);
  const rank = (name: string) => index.ranks.get(name) ?? 0;
  const only = places.length === 1 ? groupsOf(index.devices[places[0] as number]).names : undefined;
  if (only?.every((name, at) => at === 0 || rank(only[at - 1] as string) < rank(name))) return only;
  const names = new Set<string>();
  for (const at of places) for (const name of groupsOf(index.devices[at]).names) names.add(name);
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
      const holders = index.holders.byName.get(flatName)?.get(profileToken) ?? [];
      for (const deviceId of holders) {
        for (const at of placesOf(index, deviceId)) {
          if (profilesUnder(index, at, flatName).some(({ token }) => token === profileToken)) {
            return true;
          }
        }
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
  return createMapper(updated ?? buildIndex(devices));
}
