// The configuration editor validates by building the bulk command on every keystroke. At 1 to
// 2000 selected cameras (a quarter of them with four heads) this prints the cost of merging the
// selection into one form, of the first validation run over a changed form, and of a keystroke
// (one field changed since the previous run, which keeps the other fields' commands), each
// against bare schema parses of the very commands that the run's bulk command holds. The merge
// remembers what it read of each camera record: "merge" is a selection merged again over records
// it has met (a camera added to the selection, a selection merged again), "cold merge" one over
// records it has never met that replace those it met with their sections as they were (the store
// replaces every checked camera's record after a status check, keeping its other sections), and
// "fresh merge" one over records of the same content read anew (the first selection after the
// project opened, or after the cameras were read again).
import "../jitlessZod.js";
import {
  CommandDTOSchema,
  createFlatProfileMapper,
  type CommandDTO,
  type Device,
  type MediaProfile,
} from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import {
  buildBulkCommandFromForm,
  createBulkCommandResolver,
  selectionFormValues,
  toDeviceGridRows,
  type ConfigurationFormValues,
  type MergedMediaProfile,
} from "@lumivane/renderer";
import { measure, warmUp } from "../measure.js";
import { workload } from "../workload.js";

const id = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;

function profile(
  name: string,
  token: string,
  sourceToken: string,
  analyticsToken: string,
): MediaProfile {
  return {
    name,
    token,
    configurations: {
      videoSourceConfiguration: { sourceToken },
      videoEncoderConfiguration: {
        settings: {
          encoding: "H264",
          resolution: { width: 1920, height: 1080 },
          quality: 5,
          frameRate: 25,
          bitrate: 4096,
          keyFrameInterval: 50,
        },
      },
      analyticsConfiguration: { token: analyticsToken },
    },
  };
}

function makeCamera(n: number): Device {
  const heads = n % 4 === 0 ? 4 : 1;
  const tokens = Array.from({ length: heads }, (_, head) => `V${head}`);
  return createTestDevice({
    id: id(n),
    name: `Camera ${n}`,
    location: "Site",
    videoSourceTokens: tokens,
    network: {
      networkInterfaces: [
        {
          token: "eth0",
          ipv4: {
            dhcp: false,
            addressManual: { address: `10.0.${n >> 8}.${n & 255}`, prefixLength: 16 },
          },
        },
      ],
      protocols: [
        { name: "HTTP", enabled: true, port: 80 },
        { name: "HTTPS", enabled: true, port: 443 },
      ],
      defaultGateway: { ipv4Address: "10.0.0.1" },
      dns: { fromDhcp: false, dnsManual: [{ type: "IPv4", ipv4Address: "10.0.0.2" }] },
    },
    mediaProfiles: tokens.flatMap((token, head) => [
      profile(`Main-${head + 1}`, `Main-${head + 1}`, token, `A${head}`),
      profile(`Sub-${head + 1}`, `Sub-${head + 1}`, token, `A${head}`),
    ]),
    imaging: tokens.map((videoSourceToken) => ({
      videoSourceToken,
      settings: { brightness: 50, contrast: 50, whiteBalance: { mode: "AUTO" } },
    })),
    users: [
      { username: "admin", userLevel: "Administrator", ptzControl: true },
      { username: "viewer", userLevel: "User", ptzControl: false },
    ],
    timezone: { posixTz: "UTC0", displayName: "UTC", daylightSavings: false, dateTimeType: "NTP" },
  });
}

/**
 * A field the user types into: the form's values are changed in place, as the form library does,
 * and each keystroke gives the field the other of two values.
 */
interface Keystroke {
  name: string;
  /** Edits made before the typing starts, whose commands a keystroke keeps. */
  before?: (form: ConfigurationFormValues) => void;
  type: (form: ConfigurationFormValues, round: number) => void;
}

const mainProfile = (form: ConfigurationFormValues) =>
  (form.mediaProfiles as MergedMediaProfile[]).find((entry) => entry.name === "Main")!;

const keystrokes: Keystroke[] = [
  { name: "name", type: (form, round) => void (form.name = `Entrance ${round % 2}`) },
  { name: "brightness", type: (form, round) => void (form.brightness = 60 + (round % 2)) },
  {
    name: "profile-frame-rate",
    type: (form, round) => void (mainProfile(form).frameRate = 12 + (round % 2)),
  },
  {
    name: "name-after-edits",
    before: (form) => {
      form.brightness = 60;
      mainProfile(form).frameRate = 12;
    },
    type: (form, round) => void (form.name = `Entrance ${round % 2}`),
  },
];

/** Records of the same content as `devices`, never met by the merge, as `copy` makes them. */
function newSelection(devices: readonly Device[], copy: (device: Device) => Device) {
  const records = devices.map(copy);
  return { records, rows: records.flatMap((record) => toDeviceGridRows(record)) };
}

function bareParses(commands: readonly CommandDTO[]): number {
  let valid = 0;
  for (const command of commands) if (CommandDTOSchema.safeParse(command).success) valid += 1;
  return valid;
}

const MEASURED_ROUNDS = 30;
// Every figure, ours and the bare parses alike, is timed after the same warm-up time of its own
// work: code that has run only a few times is still interpreted, and a side timed earlier or
// after less of its own work would be timed colder than the other.
const WARM_UP_MS = workload(200, 0);
const ms = (value: number) => `${value.toFixed(4).padStart(9)} ms`;
const ratio = (value: number) => value.toFixed(2).padStart(5);

for (const count of workload([1, 100, 500, 2000], [1])) {
  const devices = Array.from({ length: count }, (_, n) => makeCamera(n));
  const rows = devices.flatMap((device) => toDeviceGridRows(device));
  const mapper = createFlatProfileMapper(devices);
  const initial = selectionFormValues(rows, devices);
  const merge = await measure(
    () => selectionFormValues(rows, devices),
    MEASURED_ROUNDS,
    WARM_UP_MS,
  );
  const newMerge = async (copy: (device: Device) => Device) => {
    let selection = newSelection(devices, copy);
    const mergeSelection = () => selectionFormValues(selection.rows, selection.records);
    await warmUp(mergeSelection, WARM_UP_MS, () => void (selection = newSelection(devices, copy)));
    // The timed rounds' records are all made before the first is timed, as a project's are.
    const selections = Array.from({ length: MEASURED_ROUNDS + 1 }, () =>
      newSelection(devices, copy),
    );
    return measure(() => {
      selection = selections.pop()!;
      return mergeSelection();
    }, MEASURED_ROUNDS);
  };
  // Records read anew come before the copies of a status check, which need no reading: the reads
  // of records read anew then always follow the same merges, and are compiled as far.
  const freshMerge = await newMerge((device) => structuredClone(device));
  const coldMerge = await newMerge((device) => ({ ...device, status: { ...device.status } }));
  for (const { name, before, type } of keystrokes) {
    // The form holds its own copy of the initial values, so its users and profiles are never the
    // initial ones by identity.
    const form = structuredClone(initial);
    before?.(form);
    type(form, 0);
    const { bulkCommand } = buildBulkCommandFromForm(form, initial, rows, mapper);
    const commands = bulkCommand.commands;
    const bare = await measure(() => bareParses(commands), MEASURED_ROUNDS, WARM_UP_MS);
    const first = await measure(
      () => createBulkCommandResolver(initial, rows, mapper)(form),
      MEASURED_ROUNDS,
      WARM_UP_MS,
    );
    const resolver = createBulkCommandResolver(initial, rows, mapper);
    resolver(form);
    let round = 0;
    const keystroke = await measure(
      () => {
        round += 1;
        type(form, round);
        return resolver(form);
      },
      MEASURED_ROUNDS,
      WARM_UP_MS,
    );
    console.log(
      `${`${name}-${count}-cameras`.padEnd(30)} ${String(commands.length).padStart(5)} commands` +
        `  merge ${ms(merge)}  cold merge ${ms(coldMerge)}  fresh merge ${ms(freshMerge)}` +
        `  first run ${ms(first)}  keystroke ${ms(keystroke)}` +
        `  bare parses ${ms(bare)}  first/bare ${ratio(first / bare)}` +
        `  keystroke/bare ${ratio(keystroke / bare)}  (merge+first)/bare ${ratio((merge + first) / bare)}` +
        `  (cold merge+first)/bare ${ratio((coldMerge + first) / bare)}` +
        `  (fresh merge+first)/bare ${ratio((freshMerge + first) / bare)}`,
    );
  }
}
