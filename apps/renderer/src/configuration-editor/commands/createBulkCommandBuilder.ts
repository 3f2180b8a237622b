import { isDeepEqual, type FlatProfileMapper, type MediaProfile } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import { cachedIn } from "../../values/index.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { distinctDevices } from "../formValues/distinctDevices.js";
import { getChangedFormValues } from "../formValues/getChangedFormValues.js";
import { splitPatchByRule } from "./buildCommandsFromPatch.js";
import {
  buildDeviceRulePart,
  buildHeadRulePart,
  buildProfilePart,
  buildUsersPart,
  changedMediaProfiles,
  joinParts,
  toBulkCommandBuild,
  type BulkCommandBuild,
} from "./bulkCommandParts.js";
import { headProfilesOf } from "./buildVideoEncoderCommand.js";
import { deviceFieldRule } from "./commandForDeviceField.js";
import { videoSourceFieldRule } from "./commandForVideoSourceField.js";
import { createPartCache } from "./partCache.js";

/** Builds the bulk command of the form's current values; see `createBulkCommandBuilder`. */
export type BulkCommandBuilder = (current: ConfigurationFormValues) => BulkCommandBuild;

/**
 * The bulk command of one selection, built again for each change of the form: every selected
 * camera's commands, then every selected head's. A command type (or the users, or the profiles)
 * whose changed values are those of the previous build keeps the commands built then, so that a
 * keystroke builds and validates only the commands of the field it changed; the result is the
 * one a first build gives. Commands that fail their schema are kept, with their errors returned
 * beside the bulk command. `isIpTaken` must answer the same for the builder's whole life.
 * @throws what the builders throw for states the form never reaches (a new user without a
 *   password, an unknown field, a head without a token, an address range that overflows).
 */
export function createBulkCommandBuilder(
  initial: ConfigurationFormValues,
  rows: readonly DeviceGridRow[],
  mapper: FlatProfileMapper,
  isIpTaken?: (address: string) => boolean,
): BulkCommandBuilder {
  const devices = distinctDevices(rows);
  const deviceParts = createPartCache();
  const headParts = createPartCache();
  const headProfilesNamed = createHeadProfileLookup(rows, mapper);
  return (current) => {
    const patch = getChangedFormValues(initial, current);
    const deviceLevel = splitPatchByRule(patch, deviceFieldRule).map((part) =>
      deviceParts.resultsOf(part.rule.type, part.patch, () =>
        buildDeviceRulePart(devices, part, isIpTaken),
      ),
    );
    // A users map as the selection's own gives no command: a copy of it (the form's) is no change.
    if (patch.users !== undefined && !isDeepEqual(patch.users, initial.users)) {
      const users = { users: patch.users };
      deviceLevel.push(deviceParts.resultsOf("users", users, () => buildUsersPart(devices, users)));
    }
    const headLevel = splitPatchByRule(patch, videoSourceFieldRule).map((part) =>
      headParts.resultsOf(part.rule.type, part.patch, () => buildHeadRulePart(rows, part)),
    );
    // Each profile is a part of its own: a keystroke in one profile keeps the others' commands.
    changedMediaProfiles(patch, initial.mediaProfiles).forEach((profile) => {
      headLevel.push(
        headParts.resultsOf(`mediaProfiles.${profile.name}`, profile, () =>
          buildProfilePart(rows, profile, headProfilesNamed(profile.name)),
        ),
      );
    });
    return toBulkCommandBuild(
      joinParts(devices.length, deviceLevel),
      joinParts(rows.length, headLevel),
    );
  };
}

/**
 * The heads' own profiles of each merged profile, looked up at its first change: every later
 * keystroke in it builds against the same profiles.
 */
function createHeadProfileLookup(
  rows: readonly DeviceGridRow[],
  mapper: FlatProfileMapper,
): (name: string) => (MediaProfile | undefined)[] {
  const headProfiles = new Map<string, (MediaProfile | undefined)[]>();
  return (name) => cachedIn(headProfiles, name, () => headProfilesOf(rows, name, mapper));
}
