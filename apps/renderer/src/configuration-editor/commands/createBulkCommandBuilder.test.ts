/*
 * Checks that a builder kept for a whole selection gives the same commands and errors as a first
 * build of the same form values, while reusing the commands of unchanged fields. One form is
 * edited step by step; after each step the kept builder and resolver are compared with fresh ones,
 * and object identity shows which commands were built anew. The steps depend on each other,
 * because each starts from the values and the caches the previous one left. Further tests cover an
 * unchanged copy of the users and the order of the commands.
 */
import {
  createFlatProfileMapper,
  type CommandDTO,
  type Device,
  type FlatProfileMapper,
} from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import type { DeviceGridRow } from "../../grid/index.js";
import {
  MULTI_ID,
  legacyAnalyticsDevice,
  multiHeadDevice,
  rowsOf,
  singleHeadDevice,
} from "../../testing/editorDevices.js";
import type {
  ConfigurationFormValues,
  MergedMediaProfile,
  UsersMap,
} from "../formValues/configurationFormValues.js";
import { selectionFormValues } from "../formValues/selectionFormValues.js";
import { createBulkCommandResolver } from "../validation/createBulkCommandResolver.js";
import { buildBulkCommandFromForm } from "./buildBulkCommandFromForm.js";
import { buildUsersPart, type BulkCommandBuild } from "./bulkCommandParts.js";
import { NewUserWithoutPasswordError } from "./buildUserCommands.js";
import { createBulkCommandBuilder } from "./createBulkCommandBuilder.js";

/** One selection as the editor holds it: its initial values, a builder and a resolver kept for it. */
function openSelection(devices: readonly Device[]) {
  const rows: DeviceGridRow[] = rowsOf(...devices);
  const initial = selectionFormValues(rows, devices);
  const mapper: FlatProfileMapper = createFlatProfileMapper(devices);
  return {
    rows,
    initial,
    mapper,
    build: createBulkCommandBuilder(initial, rows, mapper),
    resolve: createBulkCommandResolver(initial, rows, mapper),
  };
}

type Selection = ReturnType<typeof openSelection>;

// A command apart from what every build makes anew (its id and creation time).
const content = (command: CommandDTO) => ({
  type: command.type,
  status: command.status,
  data: command.data,
});
/**
 * The failed commands go through `content` too, since their ids and creation times would differ
 * between two builds of the same values.
 */
const errorContent = (build: BulkCommandBuild) =>
  build.errors.map((error) => ({
    command: content(error.commandDto as CommandDTO),
    issues: error.issues,
  }));

const profiles = (form: ConfigurationFormValues) => form.mediaProfiles as MergedMediaProfile[];
const users = (form: ConfigurationFormValues) => form.users as UsersMap;
/**
 * A key of the users map, in which the dot of the name is written as %2E; a key with a plain dot
 * would miss the entry.
 */
const J_DOE = "User-j%2Edoe";

interface Step {
  case: string;
  /** Edits the form's values in place, as the form library does. */
  edit?: (form: ConfigurationFormValues, initial: ConfigurationFormValues) => void;
  /** A new selection: the form keeps the edited values, the editor makes a new resolver. */
  select?: readonly Device[];
  /** The command types built anew by this run; the others' commands are those of the last run. */
  rebuilt: string[];
  /** The top-level form fields that show an error after this run. */
  errorFields: string[];
}

/**
 * Gives the second single-head camera an id of its own, so that the pair counts as two cameras.
 */
const OTHER_ID = "55555555-5555-4555-8555-555555555555";
const threeCameras = [singleHeadDevice(), multiHeadDevice(), legacyAnalyticsDevice()];

/**
 * The order matters: an edit stays in the form until a later step undoes it. The lists in
 * `rebuilt` and `errorFields` are alphabetical, because the actual values are sorted before they
 * are compared.
 */
const steps: Step[] = [
  { case: "the untouched form", rebuilt: [], errorFields: [] },
  {
    case: "typing a name",
    edit: (form) => void (form.name = "H"),
    rebuilt: ["SetNameAndLocation"],
    errorFields: [],
  },
  {
    case: "typing on in the same field",
    edit: (form) => void (form.name = "Hall"),
    rebuilt: ["SetNameAndLocation"],
    errorFields: [],
  },
  {
    case: "changing another field keeps the first field's commands",
    edit: (form) => void (form.brightness = 60),
    rebuilt: ["SetImagingSettings"],
    errorFields: [],
  },
  {
    case: "a run without any change rebuilds nothing",
    rebuilt: [],
    errorFields: [],
  },
  {
    case: "reverting the name to the original drops its commands",
    // The name is no longer in the patch, so its commands disappear. Nothing counts as rebuilt,
    // because the brightness commands still in the result come from the cache.
    edit: (form, initial) => void (form.name = initial.name),
    rebuilt: [],
    errorFields: [],
  },
  {
    case: "an emptied name shows its error on the name",
    edit: (form) => void (form.name = ""),
    rebuilt: ["SetNameAndLocation"],
    errorFields: ["name"],
  },
  {
    case: "a typed address switches DHCP off with sequential addresses, the name error stays",
    edit: (form) => void (form.ipAddress = "10.0.0.254"),
    rebuilt: ["SetNetworkParameters"],
    errorFields: ["name"],
  },
  {
    case: "a field typed before the others in the form goes first, the error goes away",
    // Both fields belong to one command type, so changing them together gives one command per
    // camera and one entry in `rebuilt`.
    edit: (form) => {
      form.name = "Gate";
      form.location = "North";
    },
    rebuilt: ["SetNameAndLocation"],
    errorFields: [],
  },
  {
    case: "an invalid resolution typed into the merged profile shows on that profile",
    edit: (form) => void (profiles(form)[0]!.resolution = { width: 0, height: 720 }),
    rebuilt: ["SetVideoEncoderSettings"],
    errorFields: ["mediaProfiles"],
  },
  {
    case: "the same list with the resolution's width mended in place",
    // The resolution object stays the same and only its width changes, from 0 to 1280. A cache
    // that compared by reference would return the old commands with their error; the copy kept in
    // the part cache still holds 0, so the difference is seen.
    edit: (form) => {
      const resolution = profiles(form)[0]!.resolution as { width: number; height: number };
      resolution.width = 1280;
    },
    rebuilt: ["SetVideoEncoderSettings"],
    errorFields: [],
  },
  {
    case: "a second profile changed: each head's commands go profile by profile",
    edit: (form) => void (profiles(form)[1]!.bitrate = 2048),
    rebuilt: ["SetVideoEncoderSettings"],
    errorFields: [],
  },
  {
    case: "the second profile reverted to the original drops its commands",
    // The profile equals its initial entry again and is left out of the build, while the first
    // profile's commands come from the cache.
    edit: (form, initial) => void (profiles(form)[1]!.bitrate = profiles(initial)[1]!.bitrate),
    rebuilt: [],
    errorFields: [],
  },
  {
    case: "a user's PTZ permission, edited in place, edits that user alone",
    edit: (form) => void (users(form)[J_DOE]!.ptzControl = true),
    rebuilt: ["EditUsers"],
    errorFields: [],
  },
  {
    case: "the permission changed back builds no user command",
    // The users map is again equal in content to the selection's own, so the builder skips the
    // users part altogether.
    edit: (form, initial) =>
      void (users(form)[J_DOE]!.ptzControl = users(initial)[J_DOE]!.ptzControl),
    rebuilt: [],
    errorFields: [],
  },
  {
    case: "a user given a camera without a password holds its password field",
    // A camera is added to the user's presence while no password is set, which makes the builder
    // throw instead of returning commands.
    edit: (form) => void users(form)[J_DOE]!.presence.push(MULTI_ID),
    rebuilt: [],
    errorFields: ["users"],
  },
  {
    case: "the password typed: Delete, then Add, then Edit on each camera",
    // Taking the first camera away from the administrator causes the deletion, and the typed
    // password lets the pending addition go through. The types below are sorted by name, not in
    // the sending order that the case describes.
    edit: (form) => {
      users(form)[J_DOE]!.password = "Passw0rd!";
      users(form)["Administrator-admin"]!.presence.splice(0, 1);
    },
    rebuilt: ["AddUsers", "DeleteUsers", "EditUsers"],
    errorFields: [],
  },
  {
    case: "a new selection builds everything anew for its own cameras",
    select: [singleHeadDevice(), multiHeadDevice()],
    rebuilt: [
      "AddUsers",
      "DeleteUsers",
      "EditUsers",
      "SetImagingSettings",
      "SetNameAndLocation",
      "SetNetworkParameters",
      "SetVideoEncoderSettings",
    ],
    errorFields: [],
  },
  {
    case: "the new selection's next keystroke rebuilds its field only",
    // The builder made for the new selection filled its own caches in the step before, so only the
    // command type of this field is new.
    edit: (form) => void (form.location = "South"),
    rebuilt: ["SetNameAndLocation"],
    errorFields: [],
  },
];

/** The run of the kept builder and resolver, checked against a first build of the same values. */
function runAndCompare(selection: Selection, form: ConfigurationFormValues, step: Step) {
  const { rows, initial, mapper } = selection;
  const fresh = () => buildBulkCommandFromForm(form, initial, rows, mapper);
  // A thrown error is turned into a value, so that the outcome of both builders can be compared
  // even when they fail.
  const kept = attempt(() => selection.build(form));
  const first = attempt(fresh);
  const resolved = selection.resolve(form);
  expect(resolved, step.case).toStrictEqual(createBulkCommandResolver(initial, rows, mapper)(form));
  expect(Object.keys(resolved.errors).sort(), step.case).toStrictEqual(step.errorFields);
  // One error is enough to enter this branch, and then both must be the password error. If only
  // one builder throws, the other's result fails its check.
  if (kept instanceof Error || first instanceof Error) {
    expect(kept, step.case).toBeInstanceOf(NewUserWithoutPasswordError);
    expect(first, step.case).toBeInstanceOf(NewUserWithoutPasswordError);
    return undefined;
  }
  expect(kept.bulkCommand.commands.map(content), step.case).toStrictEqual(
    first.bulkCommand.commands.map(content),
  );
  expect(errorContent(kept), step.case).toStrictEqual(errorContent(first));
  // The kept builder's own command objects are returned, not their contents, since the caller
  // tells reuse from rebuilding by identity.
  return kept.bulkCommand.commands;
}

function attempt(build: () => BulkCommandBuild): BulkCommandBuild | Error {
  try {
    return build();
  } catch (error) {
    // Anything thrown that is not an `Error` is passed on, because the caller recognises a failure
    // with `instanceof Error`.
    if (error instanceof Error) return error;
    throw error;
  }
}

function typesBuiltAnew(commands: readonly CommandDTO[], previous: readonly CommandDTO[]) {
  // The set compares by identity: a command from the cache is the same object as in the last run,
  // while a rebuilt one is new even with equal data. Three new name commands for three cameras
  // give the single entry "SetNameAndLocation". Dropped commands leave no trace here.
  const kept = new Set(previous);
  return [...new Set(commands.filter((command) => !kept.has(command)).map((c) => c.type))].sort();
}

describe("createBulkCommandBuilder", () => {
  it("gives at every keystroke what a first build of the same values gives, rebuilding only the changed fields' commands", () => {
    let selection = openSelection(threeCameras);
    // The form holds its own copy of the initial values, as the form library does.
    const form = structuredClone(selection.initial);
    let previous: readonly CommandDTO[] = [];
    for (const step of steps) {
      // The selection has to change before the edit, which may read the initial values of the
      // current selection. The form is not replaced, so the earlier edits are now compared with
      // the new cameras' values.
      if (step.select) selection = openSelection(step.select);
      step.edit?.(form, selection.initial);
      const commands = runAndCompare(selection, form, step);
      // A step that ended in the expected password error has no commands to compare. `previous`
      // stays as it was, so the next step is measured against the last successful build.
      if (commands === undefined) continue;
      expect(typesBuiltAnew(commands, previous), step.case).toStrictEqual(step.rebuilt);
      previous = commands;
    }
  });

  // The builder takes a users map equal to the selection's own for no change: building it would
  // give every camera no user command, as this shows for each shape of selection.
  it.each([
    ["three cameras", threeCameras],
    ["one camera", [singleHeadDevice()]],
    [
      "cameras with mixed users",
      [singleHeadDevice(), singleHeadDevice({ id: OTHER_ID, users: [] })],
    ],
  ])("builds no user command from a copy of the users of %s", (_, devices) => {
    const { initial, rows, mapper } = openSelection(devices);
    const copy = { users: structuredClone(initial.users) };
    // Calling the users part directly goes round the builder's own equality check, and so proves
    // that the check skips nothing that would have been sent.
    const built = buildUsersPart(devices, copy);
    expect(built.flatMap((result) => result.commands)).toStrictEqual([]);
    // Everything but the users is taken from the initial values themselves, so the copied map is
    // the only possible source of a command.
    const form = { ...initial, ...copy };
    expect(
      buildBulkCommandFromForm(form, initial, rows, mapper).bulkCommand.commands,
    ).toStrictEqual([]);
  });

  it("orders the commands of several changed fields as a first build does, camera by camera", () => {
    const selection = openSelection(threeCameras);
    const form = structuredClone(selection.initial);
    form.brightness = 40;
    // This first build puts the imaging commands in the cache. The second must still place them
    // after the camera commands, although they were built earlier.
    selection.build(form);
    // The port is set before the name, yet the name command is expected first: the order does not
    // follow the order of typing.
    form.httpsPort = 8443;
    form.name = "Hall";
    const { bulkCommand } = selection.build(form);
    // Three cameras with two commands each come first, camera by camera, then one imaging command
    // for each of the four heads, ten in all.
    expect(bulkCommand.commands.map((command) => command.type)).toStrictEqual([
      ...Array(3).fill(["SetNameAndLocation", "SetNetworkParameters"]).flat(),
      // The single-head camera, the two heads of the multi-head one, the legacy camera.
      ...Array(4).fill("SetImagingSettings"),
    ]);
  });
});
