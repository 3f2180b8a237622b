/*
 * Takes test cameras down the path the report uses: toPdfDevice converts the device,
 * getReportHeads splits it by video source, and the card functions turn a device or a head into
 * rows of label and value. No PDF is rendered; the rows, the heads and the preview width are
 * compared directly. Labels go through an identity translator, so the expected names are
 * translation keys instead of text in some language. The cases lean on gaps in the input, where a
 * row is expected to stay with an empty value.
 */
import { describe, expect, it } from "vitest";
import {
  DeviceStatus,
  type MediaProfile,
  type NumberRange,
  type PtzLimits,
} from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import type { PdfDevice } from "../pdfData.js";
import { buildPdfLabels } from "../pdfLabelKeys.js";
import { toPdfDevice } from "../toPdfDevice.js";
import {
  analyticsCardRows,
  generalCardRows,
  imageCardColumns,
  mediaProfileColumnRows,
  networkCardRows,
  ptzCardRows,
  shortenHostName,
  type PdfRow,
} from "./cardRows.js";
import { getReportHeads } from "./getReportHeads.js";
import { previewWidth } from "./PdfDevicePage.js";

/**
 * Since the translator returns its key, a row's label reads MODEL or HTTP_PORT, and rewording a
 * translation cannot break these tests.
 */
const labels = buildPdfLabels((key) => key);
/**
 * Turns rows into an object keyed by label. Row order is lost, and of two rows with the same label
 * the later one wins, so neither order nor duplicates are checked through it.
 */
const values = (rows: readonly PdfRow[]) =>
  Object.fromEntries(rows.map(({ label, value }) => [label, value]));

/**
 * The source token ties a profile to its head. Without an analytics token the spread adds nothing,
 * so the analyticsConfiguration key is absent instead of undefined. Encoder settings are the same
 * in each profile, so only name, token and links tell them apart.
 */
const profile = (token: string, source: string, analytics?: string): MediaProfile => ({
  name: `Profile ${token}`,
  token,
  configurations: {
    videoSourceConfiguration: { sourceToken: source },
    videoEncoderConfiguration: {
      settings: {
        encoding: "H264",
        resolution: { width: 1920, height: 1080 },
        frameRate: 25,
        quality: 70,
        bitrate: 4096,
        keyFrameInterval: 32,
      },
    },
    ...(analytics ? { analyticsConfiguration: { token: analytics } } : {}),
  },
});

/** A signed-in camera of two heads, the second without preview, imaging or analytics. */
function twoHeadCamera(): PdfDevice {
  // Tokens hold this fixture together: vs1 joins the preview, the imaging entry, p1 and p3, while
  // vs2 has p2 alone. The analytics entry names no video source; va1 in p1 is its one link to the
  // first head. The stored values are keys into the options, defog level 2 for "Medium" and scene
  // s2 for "Outdoor", so the tests can tell a looked-up name from a raw value.
  return toPdfDevice(
    createTestDevice({
      name: "Gate",
      videoSourceTokens: ["vs1", "vs2"],
      previewImages: [{ videoSourceToken: "vs1", image: "data:image/jpeg;base64,AAAA" }],
      mediaProfiles: [profile("p1", "vs1", "va1"), profile("p2", "vs2"), profile("p3", "vs1")],
      imaging: [
        {
          videoSourceToken: "vs1",
          settings: { defog: { mode: "ON", level: 2 }, brightness: 55 },
          options: {
            defog: {
              modes: ["ON"],
              levels: [
                ["Low", 1],
                ["Medium", 2],
              ],
            },
          },
        },
      ],
      analytics: [
        {
          token: "va1",
          settings: {
            sceneMode: { moduleName: "m", moduleType: "t", value: "s2" },
            selfLearning: { enabled: true, suspended: false },
            tamper: { enabled: false, duration: 10 },
          },
          options: {
            sceneModes: [
              { id: "s1", name: "Indoor" },
              { id: "s2", name: "Outdoor" },
            ],
          },
        },
      ],
    }),
  );
}

describe("the report's heads", () => {
  it("gives one head per video source with its preview, defog level name, profiles and analytics", () => {
    // Heads are expected in the order of videoSourceTokens, numbered from 1.
    const [first, second] = getReportHeads(twoHeadCamera());
    // Level 2 is found in the pair ["Medium", 2], so the name is expected, not the number.
    expect(first).toMatchObject({ headNumber: 1, token: "vs1", defogLevel: "Medium" });
    expect(first?.previewImage?.videoSourceToken).toBe("vs1");
    // p2 lies between these two in the camera's list but belongs to vs2; the remaining profiles
    // keep their order.
    expect(first?.profiles.map(({ token }) => token)).toEqual(["p1", "p3"]);
    expect(first?.analyticsHead?.token).toBe("va1");
    // With no imaging entry for vs2 the level name is an empty string, whereas the missing preview
    // and analytics settings below stay undefined.
    expect(second).toMatchObject({ headNumber: 2, token: "vs2", defogLevel: "" });
    expect(second?.profiles.map(({ token }) => token)).toEqual(["p2"]);
    expect(second?.previewImage).toBeUndefined();
    expect(second?.analyticsSettings).toBeUndefined();
  });

  it("gives no heads to a camera without video sources", () => {
    // The default test device has to come without video sources for this case; the result is an
    // empty list, not one blank head.
    expect(getReportHeads(toPdfDevice(createTestDevice()))).toEqual([]);
  });

  // The cases sit on both sides of each step: 1 to 2 previews, and 4 to 5. Two at 47% take 94% of
  // a row and four at 22% take 88%. No previews at all gives the same width as one.
  it.each([
    [0, "97%"],
    [1, "97%"],
    [2, "47%"],
    [4, "47%"],
    [5, "22%"],
  ])("lays %i previews out at %s each", (heads, width) => {
    expect(previewWidth(heads)).toBe(width);
  });
});

describe("the report's cards", () => {
  // Thirty characters is the longest name shown whole. With 31 the first 28 are kept and the
  // ellipsis added, 29 characters in all. An unknown name becomes an empty string.
  it.each([
    ["a".repeat(30), "a".repeat(30)],
    ["b".repeat(31), `${"b".repeat(28)}…`],
    [undefined, ""],
  ])("shows host name %j as %j", (name, shown) => {
    expect(shortenHostName(name)).toBe(shown);
  });

  // A range is shown only with both ends, each with two decimals. A minimum of 0 is a real limit
  // and must not be taken for a missing one. The cast lets the second case leave out max, which
  // the type demands.
  it.each<[PtzLimits, string]>([
    [{ panLimits: { min: 0, max: 350.5 } }, "0.00 - 350.50"],
    [{ panLimits: { min: 10 } as NumberRange }, ""],
    [{}, ""],
  ])("shows pan limits %j as %j", (limits, shown) => {
    // Digital zoom is on in each case, which shows that its row is filled even when the pan limits
    // are missing.
    const device = toPdfDevice(createTestDevice({ ptz: { limits, fullDigitalZoomEnabled: true } }));
    expect(values(ptzCardRows(device, labels))).toMatchObject({
      PTZ_PAN_LIMIT: shown,
      PTZ_DIGITAL_ZOOM_ENABLED: "ENABLED",
    });
  });

  it("fills the general card, with daylight saving empty when the camera does not say", () => {
    const device = toPdfDevice(
      createTestDevice({
        location: "North gate",
        videoSourceTokens: ["vs1"],
        deviceInformation: { model: "M-1", firmwareVersion: "4.86.0", serialNumber: "SN1" },
        cameraMode: { mode: "Normal", options: [] },
      }),
    );
    // The comparison is exact, so a row added to the card must be added here too. One video source
    // token gives HEADS "1", as text; manufacturer and time zone are not set above and stay empty.
    expect(values(generalCardRows(device, labels))).toEqual({
      MODEL: "M-1",
      LOCATION: "North gate",
      FIRMWARE_VERSION: "4.86.0",
      HEADS: "1",
      SERIAL_NUMBER: "SN1",
      MANUFACTURER: "",
      CAMERA_MODE: "Normal",
      TIMEZONE: "",
      DAYLIGHT_SAVINGS: "",
    });
  });

  it("fills the network card from the camera's first interface, the host name as a column", () => {
    // The cast to never on the whole argument lets the shortened network section through, but it
    // also means the compiler will not notice a misspelt field in it.
    const device = toPdfDevice(
      createTestDevice({
        network: {
          networkInterfaces: [
            {
              token: "eth0",
              enabled: true,
              ipv4: {
                enabled: true,
                dhcp: false,
                addressManual: { address: "10.0.0.5", prefixLength: 24 },
              },
            },
          ],
          hostname: { fromDhcp: false, name: "gate-camera" },
          protocols: [
            { name: "HTTP", enabled: true, port: 80 },
            { name: "HTTPS", enabled: true, port: 443 },
          ],
          dns: {
            fromDhcp: false,
            dnsManual: [
              { type: "IPv4", ipv4Address: "10.0.0.1" },
              { type: "IPv4", ipv4Address: "10.0.0.2" },
            ],
          },
        },
      } as never),
    );
    const rows = networkCardRows(device, labels);
    // Prefix length 24 means 24 leading one bits, three full bytes, hence 255.255.255.0. The two
    // DNS servers fill the first two rows in order and the third stays empty. Ports are expected
    // as text.
    expect(values(rows)).toMatchObject({
      IP_ADDRESS: "127.0.0.10",
      DHCP: "DISABLED",
      SUBNET_MASK: "255.255.255.0",
      HOSTNAME: "gate-camera",
      NTP_SERVER_MODE: "MANUAL",
      HTTP: "ENABLED",
      HTTP_PORT: "80",
      HTTPS_PORT: "443",
      DNS_FROM_DHCP: "DISABLED",
      PRIMARY_DNS_SERVER: "10.0.0.1",
      SECONDARY_DNS_SERVER: "10.0.0.2",
      TERTIARY_DNS_SERVER: "",
    });
    // The column flag is not part of what values() keeps, so it is read from the row itself.
    expect(rows.find((row) => row.label === "HOSTNAME")?.column).toBe(true);
    // Without a network section the HTTP row says nothing rather than "disabled".
    expect(values(networkCardRows(toPdfDevice(createTestDevice()), labels)).HTTP).toBe("");
  });

  it("fills the head cards: encoder settings, imaging with the defog name, analytics by scene id", () => {
    // The first head is vs1, the one with imaging and analytics; its first profile is p1.
    const [head] = getReportHeads(twoHeadCamera());
    expect(values(mediaProfileColumnRows(head!.profiles[0]!, labels))).toEqual({
      MEDIA_PROFILE: "Profile p1",
      ENCODING: "H264",
      RESOLUTION: "1920x1080",
      IMAGE_RATE: "25",
      IMAGE_QUALITY: "70",
      MAX_BITRATE: "4096",
      KEYFRAME_INTERVAL: "32",
    });
    // Imaging is split over two columns, with defog on the left and brightness on the right. White
    // balance is not set in the fixture, yet its row remains.
    const [left, right] = imageCardColumns(head!, labels);
    expect(values(left)).toMatchObject({ DIGITAL_DEFOG: "ON", DIGITAL_DEFOG_LEVEL: "Medium" });
    expect(values(right)).toMatchObject({ BRIGHTNESS: "55", WHITE_BALANCE: "" });
    // Scene s2 is looked up in the scene modes and gives "Outdoor". The suspended flag is false
    // and reads ACTIVE, not DISABLED. Tamper detection is off but its duration of 10 is still
    // listed, and the absent motion settings leave three empty rows.
    expect(values(analyticsCardRows(head!, labels))).toEqual({
      ANALYTICS_SCENE_MODE: "Outdoor",
      SELF_LEARNING: "ENABLED",
      SELF_LEARNING_SUSPENDED: "ACTIVE",
      MOTION_DETECTION_SENSITIVITY: "",
      MOTION_DETECTION_THRESHOLD: "",
      MOTION_DETECTION_MIN_COUNT: "",
      TAMPER_DETECTION: "DISABLED",
      TAMPER_SENSITIVITY: "",
      TAMPER_DURATION: "10",
    });
  });

  it("keeps the offline camera's status for its short page", () => {
    const device = toPdfDevice(
      createTestDevice({ status: { status: DeviceStatus.Offline, lastChecked: "" } }),
    );
    // The status has to survive the conversion in toPdfDevice, as the converted device is all that
    // the page receives.
    expect(device.status?.status).toBe(DeviceStatus.Offline);
  });
});
