/*
 * Runs the template command builders together through `buildTemplateBulkCommand` and checks the
 * commands as short text lines. One source camera yields the shared template, numbered cameras
 * serve as targets, and a table of cases pairs chosen values with the expected lines. Separate
 * tests cover the completion log entry, the errors for values out of step with the template, and
 * running out of addresses. The last suite feeds the output of `selectionTargets` into the same
 * builder, so target order and address checks are tested as they work together.
 */
import type { CommandDTO, Device } from "@lumivane/device-model";
import { buildTemplateData, type TemplateData } from "@lumivane/templates";
import {
  createMultiHeadDevice,
  createSingleHeadDevice,
  mediaProfileOf,
} from "@lumivane/templates/testing";
import { describe, expect, it } from "vitest";
import { installFakeDesktopApi } from "../../testing/installFakeDesktopApi.js";
import type { TemplateLeafValues } from "../tree/templateTreeNode.js";
import { selectionTargets } from "../toolbar/selectionTargets.js";
import { buildTemplateBulkCommand } from "./buildTemplateBulkCommand.js";

const source = createSingleHeadDevice();
/**
 * Built from `source` itself, so applying these values back to `source` must find no difference;
 * the first case relies on that.
 */
const template = buildTemplateData(source, "1.0");
/**
 * Padding to two digits keeps the id's last group at twelve characters for numbers up to 99. The
 * same number gives the same id whatever the overrides, which lets `tags` recognise a camera built
 * anew inside a case.
 */
const camera = (n: number, overrides: Partial<Device> = {}) =>
  createSingleHeadDevice({
    id: `0b6f3c52-1d1e-4a57-9c62-5b1f0e8a20${String(n).padStart(2, "0")}`,
    name: `Camera ${n}`,
    ...overrides,
  });
/**
 * The list position doubles as the camera number: `source` sits at 0, so `camera(2)` at position 2
 * becomes "c2". A target numbered above 3 would have no tag.
 */
const tags = new Map(
  [source, camera(1), camera(2), camera(3)].map((d, i) => [d.id, i === 0 ? "source" : `c${i}`]),
);

/** Each command as "<type> <camera>" with the data fields the case looks at. */
const summary = (commands: readonly CommandDTO[], fields: string[] = []) =>
  commands.map((command) => {
    const data = command.data as Record<string, unknown>;
    // Fields a command lacks are left out rather than printed as undefined. `JSON.stringify` keeps
    // the types apart: a text shows as name="Lobby", a number as frameRate=30.
    const picked = fields
      .filter((field) => data[field] !== undefined)
      .map((field) => `${field}=${JSON.stringify(data[field])}`);
    return [command.type, tags.get(data.deviceId as string), ...picked].join(" ");
  });

/**
 * For the case where the second head finds no counterpart: brightness 10 reaches the camera's only
 * source, and 20 meant for head 1 is dropped.
 */
const twoHeadTemplate: TemplateData = buildTemplateData(createMultiHeadDevice(), "1.0");

interface Case {
  name: string;
  values: TemplateLeafValues;
  devices: Device[];
  template?: TemplateData;
  /**
   * Addresses reported as held by other cameras; when left out, every address is free.
   */
  taken?: string[];
  /**
   * When left out, a line shows only the command type and the camera.
   */
  fields?: string[];
  expected: string[];
}

const cases: Case[] = [
  {
    name: "a camera that already has every chosen value gets no command",
    values: {
      name: "Lobby",
      "network.httpPort": 80,
      "heads.0.imaging.brightness": 50,
      "mediaProfiles.0.frameRate": 25,
    },
    devices: [source],
    expected: [],
  },
  {
    name: "only the changed values become commands, camera level, head level, then profiles",
    values: {
      name: "Lobby",
      location: "Ground floor",
      "heads.0.imaging.brightness": 50,
      "mediaProfiles.0.frameRate": 30,
    },
    devices: [camera(1, { imaging: [{ videoSourceToken: "vs-1", settings: { brightness: 10 } }] })],
    fields: ["name", "location", "brightness", "mediaProfileToken", "frameRate"],
    expected: [
      'SetNameAndLocation c1 name="Lobby"',
      "SetImagingSettings c1 brightness=50",
      'SetVideoEncoderSettings c1 mediaProfileToken="prof-1" frameRate=30',
    ],
  },
  {
    name: "one camera gets the template's address itself",
    values: { "network.ipAddress": "192.168.1.254" },
    devices: [camera(1)],
    fields: ["ipAddress"],
    expected: ['SetNetworkParameters c1 ipAddress="192.168.1.254"'],
  },
  {
    name: "three cameras get consecutive addresses past .255, .0 and addresses other cameras hold",
    values: { "network.ipAddress": "192.168.1.254" },
    devices: [camera(1), camera(2), camera(3)],
    taken: ["192.168.2.1"],
    fields: ["ipAddress"],
    expected: [
      'SetNetworkParameters c1 ipAddress="192.168.1.254"',
      'SetNetworkParameters c2 ipAddress="192.168.2.2"',
      'SetNetworkParameters c3 ipAddress="192.168.2.3"',
    ],
  },
  {
    name: "a manual DNS server clears the addresses not chosen",
    values: { "network.dnsFromDhcp": false, "network.dnsPrimaryAddress": "1.1.1.1" },
    devices: [camera(1)],
    fields: ["dns"],
    expected: [
      'SetNetworkParameters c1 dns={"fromDhcp":false,"dnsManual":[{"type":"IPv4","ipv4Address":"1.1.1.1"}]}',
    ],
  },
  {
    name: "the self-learning progress alone gives no command",
    values: { "heads.0.analytics.selfLearningProgress": 10 },
    devices: [camera(1)],
    expected: [],
  },
  {
    name: "a scene-mode id becomes the target head's option; an unknown id passes unchanged",
    values: { "heads.0.analytics.sceneMode": "scene-1" },
    devices: [camera(1)],
    fields: ["sceneMode"],
    expected: [
      'SetAnalyticsModules c1 sceneMode={"value":"scene-1","moduleName":"Scene","moduleType":"tt:SceneMode"}',
    ],
  },
  {
    name: "a two-head template on a single-head camera: head 1 to its head, head 2 skipped",
    template: twoHeadTemplate,
    values: { "heads.0.imaging.brightness": 10, "heads.1.imaging.brightness": 20 },
    devices: [
      camera(1, {
        videoSourceTokens: ["other"],
        imaging: [{ videoSourceToken: "other", settings: { brightness: 50 } }],
      }),
    ],
    fields: ["videoSourceToken", "brightness"],
    expected: ['SetImagingSettings c1 videoSourceToken="other" brightness=10'],
  },
  {
    name: "profiles Profile and Profile-2 match one camera profile: one command, for the first",
    template: {
      ...template,
      mediaProfiles: [
        { token: "t-a", name: "Profile", frameRate: 10 },
        { token: "t-b", name: "Profile-2", frameRate: 12 },
      ],
    },
    values: { "mediaProfiles.0.frameRate": 10, "mediaProfiles.1.frameRate": 12 },
    devices: [camera(1, { mediaProfiles: [mediaProfileOf("only", "Profile", "vs-1")] })],
    fields: ["mediaProfileToken", "frameRate"],
    expected: ['SetVideoEncoderSettings c1 mediaProfileToken="only" frameRate=10'],
  },
  {
    name: "a profile of which only the width was chosen claims its target but sends nothing",
    template: {
      ...template,
      mediaProfiles: [
        { token: "prof-1", name: "Main", resolution: { width: 640, height: 480 } },
        { token: "x", name: "Main-4", frameRate: 5 },
      ],
    },
    values: { "mediaProfiles.0.resolution.width": 640, "mediaProfiles.1.frameRate": 5 },
    devices: [camera(1)],
    fields: ["mediaProfileToken", "frameRate", "resolution"],
    expected: [],
  },
  {
    name: "an invalid encoder command is dropped while an invalid camera-level one is kept",
    values: {
      name: "x".repeat(200),
      "mediaProfiles.0.resolution.width": 0,
      "mediaProfiles.0.resolution.height": 0,
    },
    devices: [camera(1)],
    expected: ["SetNameAndLocation c1"],
  },
  {
    name: "the same template on two cameras keeps the profile claims per camera",
    values: { "mediaProfiles.1.quality": 90 },
    devices: [camera(1), camera(2)],
    fields: ["mediaProfileToken", "quality"],
    expected: [
      'SetVideoEncoderSettings c1 mediaProfileToken="prof-2" quality=90',
      'SetVideoEncoderSettings c2 mediaProfileToken="prof-2" quality=90',
    ],
  },
];

describe("buildTemplateBulkCommand", () => {
  it.each(cases)("$name", ({ values, devices, template: given, taken = [], fields, expected }) => {
    const bulk = buildTemplateBulkCommand(values, given ?? template, devices, (address) =>
      taken.includes(address),
    );
    // Holds for cases that expect no commands too, since the flag does not depend on the list.
    expect(bulk.summaryNeeded).toBe(true);
    // Compares whole lists, so the order of the commands and the absence of extra ones are checked
    // as well.
    expect(summary(bulk.commands, fields)).toEqual(expected);
  });

  it("logs the counts of a finished build", () => {
    // Installed before the build so that it catches the log entry; `using` disposes of it when the
    // test ends, even if the expectation fails.
    using bridge = installFakeDesktopApi();
    buildTemplateBulkCommand(
      { name: "New", location: "Roof" },
      template,
      [camera(1), camera(2)],
      () => false,
    );
    // Name and location are two leaves but share one command per camera, so two cameras give two
    // commands, not four.
    expect(bridge.logged).toContainEqual({
      level: "info",
      message: "Template command generation complete",
      metadata: { commandCount: 2, deviceCount: 2, selectedLeafCount: 2 },
    });
  });

  it.each([
    [
      "a media profile",
      { "mediaProfiles.7.frameRate": 5 },
      "Template media profile at index 7 is missing",
    ],
    ["a head", { "heads.3.imaging.brightness": 5 }, "Template head at index 3 is missing"],
  ])("throws for values naming %s the template lacks", (_, values, message) => {
    // A text given to `toThrow` need only occur within the message, so the rest of the wording may
    // change freely.
    expect(() => buildTemplateBulkCommand(values, template, [camera(1)], () => false)).toThrow(
      message,
    );
  });

  // Two cameras are needed, because a single one takes the template's address without a search. No
  // address counts as taken here, so the failure comes from the end of the address range alone.
  it("throws when no free addresses are left above the template's", () => {
    expect(() =>
      buildTemplateBulkCommand(
        { "network.ipAddress": "255.255.255.254" },
        template,
        [camera(1), camera(2)],
        () => false,
      ),
    ).toThrow(/Unable to generate unique IP addresses/);
  });
});

describe("selectionTargets", () => {
  it("orders the targets as selected and frees their own addresses, not the others'", () => {
    // Spreads the source's configuration so that only the address differs between the cameras.
    const at = (n: number, ip: string) =>
      camera(n, { config: { ...source.config, ipAddress: ip } });
    const project = [at(1, "192.168.1.10"), at(2, "192.168.1.11"), at(3, "192.168.1.12")];
    // Camera 3 is selected first and gets .10, which camera 1 holds but frees as a target. Next,
    // .11 belongs to unselected camera 2 and is passed over, so camera 1 gets .12, freed by camera
    // 3.
    const { targets, isIpTaken } = selectionTargets([project[2]!.id, project[0]!.id], project);
    const bulk = buildTemplateBulkCommand(
      { "network.ipAddress": "192.168.1.10" },
      template,
      targets,
      isIpTaken,
    );
    expect(summary(bulk.commands, ["ipAddress"])).toEqual([
      'SetNetworkParameters c3 ipAddress="192.168.1.10"',
      'SetNetworkParameters c1 ipAddress="192.168.1.12"',
    ]);
  });
});
