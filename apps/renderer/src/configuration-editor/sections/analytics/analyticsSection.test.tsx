// @vitest-environment happy-dom
import type {
  DeviceAnalytics,
  DeviceAnalyticsOptions,
  RawBulkCommand,
} from "@lumivane/device-model";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  encoderProfile,
  headRowsOf,
  legacyAnalytics,
  legacyAnalyticsDevice,
  multiHeadDevice,
  newAnalytics,
  rowsOf,
  singleHeadDevice,
} from "../../../testing/editorDevices.js";
import { renderInConfigurationForm } from "../renderInConfigurationForm.js";
import { useConfigurationPanel } from "../../panel/ConfigurationPanelProvider.js";
import { analyticsAvailability } from "./analyticsAvailability.js";
import { AnalyticsSection } from "./AnalyticsSection.js";
import { buildResetSelfLearningCommand } from "./buildResetSelfLearningCommand.js";

// Removes the rendered section after each test, so that queries on the shared screen do not find
// earlier fields.
afterEach(cleanup);

/**
 * Fixed ids, so that an expected command can be matched to its camera.
 */
const A = "aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa";
const B = "bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb";
const C = "cccccccc-cccc-4ccc-8ccc-cccccccccccc";

/**
 * Merges one level deep: a group given here, such as tamper, replaces the module's whole group,
 * while groups not given keep the module's values.
 */
const withOptions = (
  module: DeviceAnalytics,
  options: DeviceAnalyticsOptions,
): DeviceAnalytics => ({
  ...module,
  options: { ...module.options, ...options },
});
/**
 * A camera with exactly one analytics module. Passing another module as the third argument swaps
 * the base that the options are laid over.
 */
const camera = (id: string, options: DeviceAnalyticsOptions, module = newAnalytics("A0")) =>
  singleHeadDevice({ id, analytics: [withOptions(module, options)] });

describe("analyticsAvailability", () => {
  it("intersects the ranges, except the minimum count, which spans all heads", () => {
    // The two cameras overlap in sensitivity and duration but not in motion threshold, and only
    // the first reports tamper threshold bounds.
    const rows = rowsOf(
      camera(A, {
        motionDetection: { sensitivityMin: 1, sensitivityMax: 100 },
        motionDetectionRules: { minCountMin: 1, minCountMax: 5, thresholdMin: 0, thresholdMax: 20 },
        tamper: { durationMin: 0, durationMax: 30, thresholdMin: 0, thresholdMax: 10 },
      }),
      camera(B, {
        motionDetection: { sensitivityMin: 10, sensitivityMax: 50 },
        motionDetectionRules: {
          minCountMin: 3,
          minCountMax: 10,
          thresholdMin: 30,
          thresholdMax: 40,
        },
        tamper: { durationMin: 5, durationMax: 60 },
      }),
    );
    const { optionAvailability: available } = analyticsAvailability(rows);
    // The larger minimum of 1 and 10 and the smaller maximum of 100 and 50.
    expect(available.motionDetectionRange).toEqual({ min: 10, max: 50 });
    // Here the smaller minimum of 1 and 3 is taken with the larger maximum of 5 and 10.
    expect(available.motionDetectionMinCountRange).toEqual({ min: 1, max: 10 });
    // The intersection would run from 30 down to 20, so there is none. The flag below stays true,
    // since one reported minimum is enough for it.
    expect(available.motionDetectionThresholdRange).toBeUndefined();
    expect(available.hasMotionDetectionThreshold).toBe(true);
    // The larger minimum of 0 and 5 and the smaller maximum of 30 and 60.
    expect(available.tamperDurationRange).toEqual({ min: 5, max: 30 });
    // The second head reports no threshold bounds; the first one's range stands.
    expect(available.tamperThresholdRange).toEqual({ min: 0, max: 10 });
    // Neither camera gives sensitivity bounds, so nothing is left to intersect after the
    // incomplete pairs are dropped.
    expect(available.tamperSensitivityRange).toBeUndefined();
  });

  it("marks scene modes, self-learning suspend and reset over the heads", () => {
    // Each camera offers just one of reset and suspend, and the second has its scene modes cut
    // down to one.
    const rows = rowsOf(
      camera(A, { selfLearning: { reset: true, suspend: false } }),
      camera(B, {
        sceneModes: [{ id: "1", name: "Indoor" }],
        selfLearning: { reset: false, suspend: true },
      }),
    );
    const { hasAnalyticsData, optionAvailability: available } = analyticsAvailability(rows);
    expect(hasAnalyticsData).toBe(true);
    // The first camera keeps the scene modes of the base module, so Indoor is on both cameras and
    // Outdoor on the first alone.
    expect(available.sceneMode).toEqual([
      { option: "Indoor", availableOnAllDevices: true },
      { option: "Outdoor", availableOnAllDevices: false },
    ]);
    // One head is enough for each flag: reset comes from the first camera and suspend from the
    // second.
    expect(available).toMatchObject({
      hasSelfLearning: true,
      hasSelfLearningSuspend: true,
      hasSelfLearningReset: true,
    });
  });

  it("counts every analytics entry of a multi-head camera for its parent row alone", () => {
    const yard = multiHeadDevice({
      analytics: [
        withOptions(newAnalytics("M0"), {
          motionDetection: { sensitivityMin: 0, sensitivityMax: 80 },
        }),
        withOptions(newAnalytics("M1"), {
          motionDetection: { sensitivityMin: 20, sensitivityMax: 100 },
        }),
      ],
    });
    // The parent row is the one without a source token, which makes the lookup return both modules
    // of the camera.
    const parent = rowsOf(yard).filter((row) => row.videoSourceToken === undefined);
    const { hasAnalyticsData, optionAvailability } = analyticsAvailability(parent);
    expect(hasAnalyticsData).toBe(true);
    // The larger minimum of 0 and 20 and the smaller maximum of 80 and 100, which shows that both
    // modules were counted.
    expect(optionAvailability.motionDetectionRange).toEqual({ min: 20, max: 80 });
  });
});

describe("buildResetSelfLearningCommand", () => {
  // The two cases differ in how the command names its target: by a module type, or by the name and
  // type of a legacy module.
  it.each([
    {
      name: "a newer camera by module type",
      device: singleHeadDevice(),
      data: { isLegacy: false, moduleType: "nrvanavid:SelfLearningModule" },
    },
    {
      name: "a camera that does not say its generation by the scene-mode module",
      device: legacyAnalyticsDevice(),
      data: {
        isLegacy: true,
        legacyModuleName: "LegacyScene",
        legacyModuleType: "thvx:SceneModule",
      },
    },
  ])("resets $name", ({ device, data }) => {
    const [row] = headRowsOf(device);
    const built = buildResetSelfLearningCommand(row!);
    expect(built?.error).toBeUndefined();
    // A partial match: the listed properties must agree, and further ones in the command are
    // allowed.
    expect(built?.command).toMatchObject({
      type: "ResetSelfLearning",
      data: {
        deviceId: device.id,
        videoSourceToken: "V0",
        analyticsToken: device.analytics![0]!.token,
        ...data,
      },
    });
  });

  it("builds nothing for a parent row or a head without analytics", () => {
    // A parent row names no single video source, so there is no one head to reset.
    const parent = rowsOf(multiHeadDevice()).find((row) => row.videoSourceToken === undefined)!;
    expect(buildResetSelfLearningCommand(parent)).toBeUndefined();
    const bare = singleHeadDevice({ mediaProfiles: [encoderProfile("Main-1", "V0")] });
    expect(buildResetSelfLearningCommand(headRowsOf(bare)[0]!)).toBeUndefined();
  });
});

describe("AnalyticsSection", () => {
  // Renders the section next to a listener in the same form wrapper, so a test sees the immediate
  // commands that the panel passes on.
  function renderSection(rows: ReturnType<typeof rowsOf>) {
    const immediate: RawBulkCommand[] = [];
    function Listener() {
      useConfigurationPanel({ onImmediateCommand: (bulk) => void immediate.push(bulk) });
      return null;
    }
    const rendered = renderInConfigurationForm(
      <>
        <Listener />
        <AnalyticsSection rows={rows} />
      </>,
      rows,
    );
    // This is the very array the listener pushes to, so a test can read it after a click.
    return { immediate, ...rendered };
  }

  it("hands the reset of every head that offers it to the panel, leaving the form alone", () => {
    const offering = { selfLearning: { reset: true, suspend: true } };
    // Two heads offer the reset, one of them on a legacy module; the third reports that it cannot
    // reset.
    const rows = headRowsOf(
      camera(A, offering),
      camera(B, offering, legacyAnalytics("A0")),
      camera(C, { selfLearning: { reset: false, suspend: true } }),
    );
    const { immediate, form } = renderSection(rows);
    fireEvent.click(screen.getByRole("button", { name: "Reset Self-Learning" }));
    // One click gives one bulk command that holds the commands of both cameras, not one bulk
    // command per camera.
    expect(immediate).toHaveLength(1);
    expect(immediate[0]!.summaryNeeded).toBe(true);
    // The arrays must have equal length, so this also proves that the third camera is left out.
    // The second camera counts as not legacy despite its module, so the flag does not follow from
    // the analytics module alone.
    expect(immediate[0]!.commands.map((command) => command.data)).toMatchObject([
      { deviceId: A, isLegacy: false },
      { deviceId: B, isLegacy: false },
    ]);
    // The reset must not mark the form as edited, or Apply would have something to send for it.
    expect(form().formState.isDirty).toBe(false);
  });

  it("shows the fields the heads offer, with ranges only where they are known", () => {
    // Only the first camera gives motion sensitivity bounds here, and the two motion thresholds do
    // not overlap.
    const rows = headRowsOf(
      camera(A, {
        motionDetection: { sensitivityMin: 1, sensitivityMax: 100 },
        motionDetectionRules: { thresholdMin: 0, thresholdMax: 20 },
        tamper: { durationMin: 0, durationMax: 30 },
      }),
      camera(
        B,
        { motionDetectionRules: { thresholdMin: 30, thresholdMax: 40 } },
        legacyAnalytics("A0"),
      ),
    );
    renderSection(rows);
    // Scene mode, self-learning and tamper detection; the fourth select field, for suspending, is
    // missing because no head offers it.
    expect(screen.getAllByRole("combobox")).toHaveLength(3);
    expect(screen.queryByRole("combobox", { name: "Self-Learning Updates" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Reset Self-Learning" })).toBeNull();
    // The motion threshold is shown without a shared range, whereas the tamper threshold below is
    // hidden for lack of one.
    expect(screen.getByLabelText("Motion Detection Threshold")).toBeTruthy();
    expect(screen.getByLabelText("Tamper duration")).toBeTruthy();
    expect(screen.queryByLabelText("Tamper Threshold")).toBeNull();
    // The threshold ranges 0...20 and 30...40 share nothing: that field has no range.
    expect(screen.getAllByLabelText("valid range").map((caption) => caption.textContent)).toEqual([
      "1...100",
      "0...30",
    ]);
    // The info note closes the section whenever it renders at all, so the next test takes its
    // absence as proof that nothing was drawn.
    expect(screen.getByText(/Open Analytics option/)).toBeTruthy();
  });

  it("shows nothing for heads without analytics", () => {
    // An empty analytics list gives no modules, which makes the section return before it draws any
    // field.
    const bare = singleHeadDevice({ analytics: [] });
    renderSection(headRowsOf(bare));
    expect(screen.queryByText(/Open Analytics option/)).toBeNull();
  });
});
