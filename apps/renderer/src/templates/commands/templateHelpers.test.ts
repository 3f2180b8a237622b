import {
  createMultiHeadDevice,
  createSingleHeadDevice,
  mediaProfileOf,
} from "@lumivane/templates/testing";
import { describe, expect, it } from "vitest";
import { toHeadGridRow } from "../../grid/index.js";
import { diffAgainstCurrentPatch, fillMissingDnsFields } from "./dnsPatchFields.js";
import {
  resolveTargetMediaProfileToken,
  resolveTargetVideoSourceToken,
} from "./resolveTargetTokens.js";
import { getSelectedHeadIndexes, getSelectedMediaProfileIndexes } from "./selectedIndexes.js";
import { translateSceneModeForDevice } from "./translateSceneModeForDevice.js";

describe("selected indexes", () => {
  it("orders head and profile indexes numerically and names each once", () => {
    const values = {
      "heads.10.imaging.defog": "ON",
      "heads.2.imaging.defog": "OFF",
      "heads.2.analytics.sceneMode": "s",
      "mediaProfiles.3.frameRate": 25,
      "mediaProfiles.0.resolution.width": 1920,
      "network.heads.4.x": 1,
      "headsx.5.y": 1,
    };
    expect(getSelectedHeadIndexes(values)).toEqual([2, 10]);
    expect(getSelectedMediaProfileIndexes(values)).toEqual([0, 3]);
  });
});

describe("fillMissingDnsFields", () => {
  it.each([
    ["a patch without DNS fields", { name: "a" }, { name: "a" }],
    ["DNS from DHCP", { dnsFromDhcp: "enabled" }, { dnsFromDhcp: "enabled" }],
    [
      "manual DNS with one address",
      { dnsFromDhcp: "disabled", dnsPrimaryAddress: "1.1.1.1" },
      {
        dnsFromDhcp: "disabled",
        dnsPrimaryAddress: "1.1.1.1",
        dnsSecondaryAddress: "",
        dnsTertiaryAddress: "",
      },
    ],
    [
      "an address without the DHCP flag",
      { dnsSecondaryAddress: "8.8.8.8" },
      { dnsPrimaryAddress: "", dnsSecondaryAddress: "8.8.8.8", dnsTertiaryAddress: "" },
    ],
  ])("leaves %s as the table says", (_, patch: Record<string, unknown>, expected) => {
    fillMissingDnsFields(patch);
    expect(patch).toEqual(expected);
  });
});

describe("diffAgainstCurrentPatch", () => {
  it("keeps what differs, counting a missing DNS address as the empty text", () => {
    const patch = { name: "Lobby", httpPort: 80, dnsSecondaryAddress: "", dnsTertiaryAddress: "" };
    const current = { name: "Hall", httpPort: 80, dnsTertiaryAddress: "9.9.9.9" };
    expect(diffAgainstCurrentPatch(patch, current)).toEqual({
      name: "Lobby",
      dnsTertiaryAddress: "",
    });
    expect(diffAgainstCurrentPatch({ name: "Hall" }, current)).toEqual({});
  });
});

describe("resolveTargetVideoSourceToken", () => {
  const device = createMultiHeadDevice();
  it.each([
    ["the template's token when the camera has it", "vs-b", 0, "vs-b"],
    ["the camera's token at the head's place otherwise", "other", 1, "vs-b"],
    ["nothing past the camera's heads", "other", 2, undefined],
  ])("gives %s", (_, token, index, expected) => {
    expect(resolveTargetVideoSourceToken(device, token, index)).toBe(expected);
  });
});

describe("resolveTargetMediaProfileToken", () => {
  const device = createSingleHeadDevice({
    mediaProfiles: [
      mediaProfileOf("p-main", "Main", "vs-1"),
      mediaProfileOf("p-sub", "Sub-3", "vs-1"),
      { name: "Untokened", configurations: {} },
    ],
  });
  it.each([
    ["the same token first", { token: "p-sub", name: "Main" }, 0, "p-sub"],
    ["the same base name next", { token: "gone", name: "Sub" }, 0, "p-sub"],
    ["a numbered copy by base name", { name: "Main-2" }, 1, "p-main"],
    ["the profile at the same place last", { token: "gone", name: "Other" }, 1, "p-sub"],
    ["nothing for a place without a tokened profile", { name: "Other" }, 2, undefined],
    ["nothing past the camera's profiles", {}, 5, undefined],
  ])("finds %s", (_, profile, index, expected) => {
    expect(resolveTargetMediaProfileToken(device, profile, index)).toBe(expected);
  });
});

describe("translateSceneModeForDevice", () => {
  const device = createSingleHeadDevice();
  it.each([
    [
      "an id the head offers becomes its name",
      { analyticsSceneMode: "scene-1" },
      { analyticsSceneMode: "Indoor" },
    ],
    [
      "an id the head does not offer stays",
      { analyticsSceneMode: "scene-9" },
      { analyticsSceneMode: "scene-9" },
    ],
    ["a patch without a scene mode stays", { brightness: 3 }, { brightness: 3 }],
  ])("%s", (_, patch, expected) => {
    expect(translateSceneModeForDevice(patch, device, "vs-1")).toEqual(expected);
  });
});

describe("toHeadGridRow", () => {
  it("makes the row of one head of a multi-head camera", () => {
    const device = createMultiHeadDevice();
    expect(toHeadGridRow(device, "vs-b")).toEqual({
      id: `${device.id}_vs-b`,
      device,
      videoSourceToken: "vs-b",
      parentId: device.id,
      hierarchy: [device.id, `${device.id}_vs-b`],
      displayName: "Yard (2)",
    });
  });
});
