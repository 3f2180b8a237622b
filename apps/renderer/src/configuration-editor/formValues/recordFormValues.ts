import {
  getBaseProfileName,
  getMediaProfilesForHead,
  getProfileDisplayName,
  isMultiHeadDevice,
  type Device,
  type DeviceUser,
  type Resolution,
  type VideoEncoderSettings,
} from "@lumivane/device-model";
import { CAMERA_ROW_FIELDS, readCameraRow, readHeadRow } from "./deviceToFormValues.js";
import { createInternPool, sameItems } from "./internPool.js";
import { createRememberedReads, type RecordValuesLookup } from "./rememberedReads.js";
import { getUserKey } from "./userKeys.js";
import { isUserLevel, type UserLevel } from "./userLevel.js";

/**
 * One profile of a head as a selection's profile merge meets it: the encoder settings that the
 * merge compares, taken out of the record, so that equal profiles of many cameras are one object.
 */
export interface HeadProfile {
  /** The base name of the profile's display name, under which the selection merges it. */
  name: string;
  /** The profile's token without its copy number; "" when it has none. */
  token: string;
  encoding: VideoEncoderSettings["encoding"];
  /**
   * The settings' resolution, as one object for all equal resolutions: heads of one model stream
   * at the same few, and a merge then tells equal ones apart without comparing their members.
   */
  resolution: Resolution | undefined;
  frameRate: VideoEncoderSettings["frameRate"];
  quality: VideoEncoderSettings["quality"];
  bitrate: VideoEncoderSettings["bitrate"];
  keyFrameInterval: VideoEncoderSettings["keyFrameInterval"];
}

/** One user of a camera that the editor can edit, with its key in the users map. */
export interface RecordUser {
  key: string;
  username: string;
  userLevel: UserLevel;
  ptzControl: boolean | undefined;
}

/** What the merge takes from one head of a record, or from a multi-head camera's parent row. */
export interface HeadValues {
  /** The values of `readHeadRow`, in its order. */
  values: readonly unknown[];
  profiles: readonly HeadProfile[];
}

interface RememberedHead extends HeadValues {
  videoSourceToken: string | undefined;
}

/**
 * What a selection's merge takes from one camera record, read on first asking. A record changes
 * by being replaced, never in place, so what was read from it holds for as long as it lives, and
 * for a record replacing it with the same sections: a selection merged again, that changes by a
 * few cameras or whose cameras' status was checked, reads only the records that the merge before
 * it did not meet, or met with other sections. Apart from its name and addresses, a record's
 * values are shared with the records that have equal ones.
 */
interface RecordValues {
  camera: CameraValues | undefined;
  users: readonly RecordUser[] | undefined;
  /** The heads read so far; a list is replaced, never changed, as other records may share it. */
  heads: readonly RememberedHead[];
}

const NO_HEADS: readonly RememberedHead[] = [];

const rememberedReads = createRememberedReads<RecordValues>(() => ({
  camera: undefined,
  users: undefined,
  heads: NO_HEADS,
}));

/**
 * The camera values that differ from camera to camera of one site. They are remembered apart
 * from the others, which cameras of a site mostly agree on and so share.
 */
const cameraOwnFields = ["name", "ipAddress", "hostname", "macAddress"] as const;
const cameraOwnColumns = cameraOwnFields.map((field) => CAMERA_ROW_FIELDS.indexOf(field));

/** The number of values in `CameraValues.own`. */
export const CAMERA_OWN_WIDTH = cameraOwnFields.length;

/**
 * A row of `shared` camera values (a merged one), with the `own` values put into their columns:
 * the values of `readCameraRow` in its order. The row is changed and returned.
 */
export function withOwnValues(shared: unknown[], own: readonly unknown[]): unknown[] {
  for (let index = 0; index < cameraOwnColumns.length; index += 1) {
    shared[cameraOwnColumns[index]!] = own[index];
  }
  return shared;
}

/**
 * The values of `readCameraRow`: `shared` in its order, with the values that tell the cameras of
 * a site apart (name, addresses) left `undefined`, and those in `own`; see `withOwnValues`.
 */
export interface CameraValues {
  own: readonly unknown[];
  shared: readonly unknown[];
}

function readCameraValues(device: Device, shared: SharedValues): CameraValues {
  const values: unknown[] = readCameraRow(device);
  // Made at its length: a list grown by pushing takes room for many more.
  const own = cameraOwnColumns.map((column) => values[column]);
  for (const column of cameraOwnColumns) values[column] = undefined;
  return { own, shared: shared.cameraRow(values) };
}

/**
 * The reads of one merge: the cameras of a selection share their profile and user names, so a
 * name is reduced or encoded only when no value kept for sharing holds it, however many records
 * are read for the first time.
 */
export interface RecordReader {
  cameraValues(device: Device): CameraValues;
  head(device: Device, videoSourceToken: string | undefined): HeadValues;
  users(device: Device): readonly RecordUser[];
}

/** A reader for one merge; what the reader before it read is at hand, see `createRememberedReads`. */
export function createRecordReader(): RecordReader {
  const reader: ReaderState = {
    valuesOf: rememberedReads(),
    lastDevice: undefined,
    lastValues: undefined,
  };
  return {
    cameraValues(device) {
      const values = recordValuesOf(reader, device);
      values.camera ??= readCameraValues(device, sharedValues());
      return values.camera;
    },
    head(device, videoSourceToken) {
      return headValuesOf(reader, device, videoSourceToken);
    },
    users(device) {
      const values = recordValuesOf(reader, device);
      values.users ??= readUsers(device, sharedValues());
      return values.users;
    },
  };
}

interface ReaderState {
  valuesOf: RecordValuesLookup<RecordValues>;
  // A camera's rows come one after another: the record of the last one asked for is at hand.
  lastDevice: Device | undefined;
  lastValues: RecordValues | undefined;
}

function recordValuesOf(reader: ReaderState, device: Device): RecordValues {
  if (reader.lastDevice === device && reader.lastValues !== undefined) return reader.lastValues;
  const values = reader.valuesOf(device);
  reader.lastDevice = device;
  reader.lastValues = values;
  return values;
}

let shared: SharedValues | undefined;

// Made at the first record read anew, and kept across merges as `sharedResolution` keeps its
// resolutions: a merge over records it has met reads none, and a merge that reads a few records
// anew finds their values among those of the merges before it instead of building its pools.
function sharedValues(): SharedValues {
  shared ??= createSharedValues();
  return shared;
}

function headValuesOf(
  reader: ReaderState,
  device: Device,
  videoSourceToken: string | undefined,
): HeadValues {
  // A multi-head camera's parent row stands for no head: it reads as no record at all.
  if (videoSourceToken === undefined && isMultiHeadDevice(device)) return sharedValues().noHead();
  const values = recordValuesOf(reader, device);
  for (const head of values.heads) if (head.videoSourceToken === videoSourceToken) return head;
  const shared = sharedValues();
  const probe = shared.headProbe;
  probe.videoSourceToken = videoSourceToken;
  probe.values = shared.headRow(readHeadRow(device, videoSourceToken));
  probe.profiles = readHeadProfiles(device, videoSourceToken, shared);
  const head = shared.head(probe);
  values.heads = shared.heads([...values.heads, head]);
  return head;
}

// The cameras of a project name their profiles alike: a few hundred names are kept at most.
const MAX_KEPT_BASE_NAMES = 512;

/** The pools of the readers, one for each kind of value that records share. */
function createSharedValues() {
  const baseNames = new Map<string, string>();
  const headRow = createInternPool<readonly unknown[]>(sameItems);
  let noHead: HeadValues | undefined;
  return {
    baseNameOf(name: string): string {
      let baseName = baseNames.get(name);
      if (baseName === undefined) {
        if (baseNames.size >= MAX_KEPT_BASE_NAMES) baseNames.clear();
        baseName = getBaseProfileName(name);
        baseNames.set(name, baseName);
      }
      return baseName;
    },
    // Apart, so that the camera row and the head rows of a camera do not push each other out of
    // the place that is looked at first.
    cameraRow: createInternPool<readonly unknown[]>(sameItems),
    headRow,
    profile: createInternPool<HeadProfile>(sameProfile, 16, (probe) => ({ ...probe })),
    profiles: createInternPool<readonly HeadProfile[]>(sameItems),
    heads: createInternPool<readonly RememberedHead[]>(sameItems),
    head: createInternPool<RememberedHead>(
      (kept, head) =>
        kept.videoSourceToken === head.videoSourceToken &&
        kept.values === head.values &&
        kept.profiles === head.profiles,
      16,
      (probe) => ({ ...probe }),
    ),
    // A user's key follows from its name and level: a kept user of the same name, level and
    // permission is the user, and a key is encoded only for a user that no kept one matches.
    user: createInternPool<RecordUser>(
      (kept, user) =>
        kept.username === user.username &&
        kept.userLevel === user.userLevel &&
        kept.ptzControl === user.ptzControl,
      16,
      ({ username, userLevel, ptzControl }) => ({
        key: getUserKey(username, userLevel),
        username,
        userLevel,
        ptzControl,
      }),
    ),
    users: createInternPool<readonly RecordUser[]>(sameItems),
    probe: {
      name: "",
      token: "",
      encoding: undefined,
      resolution: undefined,
      frameRate: undefined,
      quality: undefined,
      bitrate: undefined,
      keyFrameInterval: undefined,
    } as HeadProfile,
    headProbe: { videoSourceToken: undefined, values: [], profiles: [] } as RememberedHead,
    noHead(): HeadValues {
      noHead ??= { values: headRow(readHeadRow(undefined, undefined)), profiles: [] };
      return noHead;
    },
    userProbe: { key: "", username: "", userLevel: "User", ptzControl: undefined } as RecordUser,
    lastUsers: undefined as readonly RecordUser[] | undefined,
  };
}

type SharedValues = ReturnType<typeof createSharedValues>;

const sameProfile = (kept: HeadProfile, profile: HeadProfile) =>
  kept.name === profile.name &&
  kept.token === profile.token &&
  kept.encoding === profile.encoding &&
  kept.resolution === profile.resolution &&
  kept.frameRate === profile.frameRate &&
  kept.quality === profile.quality &&
  kept.bitrate === profile.bitrate &&
  kept.keyFrameInterval === profile.keyFrameInterval;

// Most heads have the very profiles of a head read before: each is read into one scratch profile,
// copied only when no kept one equals it. The list is a new one, small and soon dropped, rather
// than a scratch list emptied by setting its length, which costs more than making it.
function readHeadProfiles(
  device: Device,
  videoSourceToken: string | undefined,
  shared: SharedValues,
): readonly HeadProfile[] {
  const probe = shared.probe;
  const profiles: HeadProfile[] = [];
  for (const profile of getMediaProfilesForHead(device, videoSourceToken)) {
    const settings = profile.configurations.videoEncoderConfiguration?.settings;
    const displayName = getProfileDisplayName(profile);
    if (settings === undefined || displayName === undefined) continue;
    probe.name = shared.baseNameOf(displayName);
    // A profile mostly shows its token as its name.
    const { token } = profile;
    probe.token = !token ? "" : token === displayName ? probe.name : shared.baseNameOf(token);
    probe.encoding = settings.encoding;
    probe.resolution = sharedResolution(settings.resolution);
    probe.frameRate = settings.frameRate;
    probe.quality = settings.quality;
    probe.bitrate = settings.bitrate;
    probe.keyFrameInterval = settings.keyFrameInterval;
    profiles.push(shared.profile(probe));
  }
  return shared.profiles(profiles);
}

let resolutions: ((resolution: Resolution) => Resolution) | undefined;

// Kept across merges: a profile met in an earlier merge then holds the very resolution object of
// an equal profile read now.
function sharedResolution(resolution: Resolution | undefined): Resolution | undefined {
  if (!isPlainResolution(resolution)) return resolution;
  resolutions ??= createInternPool<Resolution>(
    (kept, next) => kept === next || (kept.width === next.width && kept.height === next.height),
  );
  return resolutions(resolution);
}

const isPlainResolution = (resolution: Resolution | undefined): resolution is Resolution =>
  typeof resolution?.width === "number" &&
  typeof resolution.height === "number" &&
  ownKeyCount(resolution) === 2;

// The length of `Object.keys`, without the list: every profile of a selection is asked.
function ownKeyCount(record: object): number {
  let count = 0;
  for (const key in record) if (Object.hasOwn(record, key)) count += 1;
  return count;
}

// A camera may also report Anonymous or Extended users, which the editor cannot edit: they stay
// out of the form (and so out of every command) instead of failing the whole editor. Passwords
// are never read.
function readUsers(device: Device, shared: SharedValues): readonly RecordUser[] {
  // The cameras of a site mostly have the very users of the camera before them.
  const last = shared.lastUsers;
  if (last !== undefined && isUserList(last, device.users)) return last;
  const users: RecordUser[] = [];
  const probe = shared.userProbe;
  for (const { username, userLevel, ptzControl } of device.users ?? []) {
    if (!isUserLevel(userLevel)) continue;
    probe.username = username;
    probe.userLevel = userLevel;
    probe.ptzControl = ptzControl;
    users.push(shared.user(probe));
  }
  shared.lastUsers = shared.users(users);
  return shared.lastUsers;
}

/** Whether `readUsers` reads the camera's users as the kept list. */
function isUserList(
  kept: readonly RecordUser[],
  users: readonly DeviceUser[] | undefined,
): boolean {
  let index = 0;
  for (const { username, userLevel, ptzControl } of users ?? []) {
    const user = kept[index];
    // A kept user's level is one the editor gives: a user of that level is not skipped.
    if (user === undefined || user.userLevel !== userLevel) {
      if (isUserLevel(userLevel)) return false;
      continue;
    }
    if (user.username !== username || user.ptzControl !== ptzControl) return false;
    index += 1;
  }
  return index === kept.length;
}
