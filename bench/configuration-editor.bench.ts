// The configuration editor validates by building the whole bulk command on every keystroke. At
// 1 to 2000 selected cameras (a quarter of them with four heads) this prints the cost of merging
// the selection into one form and of one validation run against bare schema parses of the very
// commands that run builds and checks, and the time of one keystroke.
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
import { z } from "zod";
import { measure } from "./measure.js";
import { workload } from "./workload.js";

// As in the application's window: schemas run without eval.
z.config({ jitless: true });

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

interface Keystroke {
  name: string;
  change: (initial: ConfigurationFormValues) => ConfigurationFormValues;
}

const keystrokes: Keystroke[] = [
  { name: "name", change: (initial) => ({ ...initial, name: "Entrance" }) },
  { name: "brightness", change: (initial) => ({ ...initial, brightness: 60 }) },
  {
    name: "profile-frame-rate",
    change: (initial) => ({
      ...initial,
      mediaProfiles: (initial.mediaProfiles as MergedMediaProfile[]).map((entry) =>
        entry.name === "Main" ? { ...entry, frameRate: 12 } : entry,
      ),
    }),
  },
];

function bareParses(commands: readonly CommandDTO[]): number {
  let valid = 0;
  for (const command of commands) if (CommandDTOSchema.safeParse(command).success) valid += 1;
  return valid;
}

const cell = (value: number) => value.toFixed(3).padStart(9);

for (const count of workload([1, 100, 500, 2000], [1])) {
  const devices = Array.from({ length: count }, (_, n) => makeCamera(n));
  const rows = devices.flatMap((device) => toDeviceGridRows(device));
  const mapper = createFlatProfileMapper(devices);
  const initial = selectionFormValues(rows, devices);
  const merge = await measure(() => selectionFormValues(rows, devices));
  for (const { name, change } of keystrokes) {
    const values = change(initial);
    const resolver = createBulkCommandResolver(initial, rows, mapper);
    const { bulkCommand } = buildBulkCommandFromForm(values, initial, rows, mapper);
    const commands = bulkCommand.commands;
    const bare = await measure(() => bareParses(commands));
    const resolve = await measure(() => resolver(values));
    console.log(
      `${`${name}-${count}-cameras`.padEnd(32)} ${String(commands.length).padStart(5)} commands` +
        `  merge ${cell(merge)} ms  resolve ${cell(resolve)} ms  bare parses ${cell(bare)} ms` +
        `  resolve/bare ${(resolve / bare).toFixed(2)}  (merge+resolve)/bare ${((merge + resolve) / bare).toFixed(2)}`,
    );
  }
}
