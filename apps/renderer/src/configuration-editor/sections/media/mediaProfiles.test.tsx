// @vitest-environment happy-dom
import {
  createFlatProfileMapper,
  type Device,
  type MediaProfile,
  type VideoEncoderOptions,
} from "@lumivane/device-model";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  MULTI_ID,
  SINGLE_ID,
  encoderProfile,
  headRowsOf,
  multiHeadDevice,
  singleHeadDevice,
} from "../../../testing/editorDevices.js";
import type { MergedMediaProfile } from "../../formValues/configurationFormValues.js";
import { MIXED_VALUE } from "../../formValues/mixedValue.js";
import { useConfigurationPanel } from "../../panel/ConfigurationPanelProvider.js";
import { renderEditorSection, setUpSectionTests } from "../renderEditorSection.js";
import { ImageSection } from "./ImageSection.js";
import { toResolutionOptions } from "./toResolutionOptions.js";
import { getMediaProfileAvailability, getProfileEncoding } from "./useMediaProfileAvailability.js";

setUpSectionTests();

/**
 * The frame rates stand unsorted, and getMediaProfileAvailability keeps their order; sorting is
 * left to MediaProfileFields.
 */
const H264: VideoEncoderOptions = {
  encoder: "H264",
  resolution: [
    { width: 1280, height: 720 },
    { width: 1920, height: 1080 },
  ],
  frameRate: [25, 12],
  minQuality: 1,
  maxQuality: 3,
  minBitrate: 512,
  maxBitrate: 8192,
  minKeyFrameInterval: 1,
  maxKeyFrameInterval: 60,
};
/**
 * Names no quality or key frame bounds, so it stands for a head whose options leave a range out.
 * Its bitrates overlap those of H264 only from 1024 to 8192.
 */
const H265: VideoEncoderOptions = {
  encoder: "H265",
  resolution: [{ width: 1920, height: 1080 }],
  frameRate: [30],
  minBitrate: 1024,
  maxBitrate: 16384,
};

/**
 * Gives a copy of the profile whose encoder offers these options and leaves the passed profile
 * unchanged. The profile needs an encoder configuration: the assertion only satisfies the
 * compiler, and without one the copy's encoder would hold nothing but the options.
 */
function withOptions(profile: MediaProfile, options: VideoEncoderOptions[]): MediaProfile {
  const encoder = profile.configurations.videoEncoderConfiguration!;
  return {
    ...profile,
    configurations: {
      ...profile.configurations,
      videoEncoderConfiguration: { ...encoder, options },
    },
  };
}

/** Lobby on H.264 (Main-1), Yard's two heads: Main-1 on H.264 and Main-2 on H.265. */
function cameras(): Device[] {
  // All three heads offer H264 and only Yard's two offer H265; the expected availabilities below
  // rest on this.
  return [
    singleHeadDevice({ mediaProfiles: [withOptions(encoderProfile("Main-1", "V0"), [H264])] }),
    multiHeadDevice({
      mediaProfiles: [
        withOptions(encoderProfile("Main-1", "V0"), [H264, H265]),
        withOptions(encoderProfile("Main-2", "V1", { encoding: "H265" }), [H264, H265]),
      ],
    }),
  ];
}

/**
 * Asks for the merged name Main, behind which both Main-1 and Main-2 stand, over the head rows of
 * the given cameras.
 */
function availabilityOf(devices: Device[], encoding: string | typeof MIXED_VALUE | undefined) {
  return getMediaProfileAvailability(
    headRowsOf(...devices),
    "Main",
    encoding,
    createFlatProfileMapper(devices),
  );
}

describe("getMediaProfileAvailability", () => {
  it("looks each head's options up under its own encoding while the encoding is mixed", () => {
    const mixed = availabilityOf(cameras(), MIXED_VALUE);
    // The two Main-1 heads look under H264 and bring 25 and 12, Yard's second head looks under
    // H265 and brings 30, so no rate is shared by all three.
    expect(mixed.frameRateAvailability).toEqual([
      { option: 25, availableOnAllDevices: false },
      { option: 12, availableOnAllDevices: false },
      { option: 30, availableOnAllDevices: false },
    ]);
    expect(mixed.encoderOptionsAvailability).toEqual([
      { option: "H264", availableOnAllDevices: true },
      { option: "H265", availableOnAllDevices: false },
    ]);
    // With H264 chosen, all three heads use the same option set, Yard's second head included, and
    // the quality bounds 1 and 3 become the list 1, 2, 3.
    const h264 = availabilityOf(cameras(), "H264");
    expect(h264.frameRateAvailability.every((entry) => entry.availableOnAllDevices)).toBe(true);
    expect(h264.qualityAvailability.map((entry) => entry.option)).toEqual([1, 2, 3]);
  });

  it("spans the heads' bitrate ranges and warns on values not every head takes", () => {
    const devices = [
      singleHeadDevice({ mediaProfiles: [withOptions(encoderProfile("Main-1", "V0"), [H264])] }),
      multiHeadDevice({
        mediaProfiles: [withOptions(encoderProfile("Main-1", "V0", { encoding: "H265" }), [H265])],
      }),
    ];
    const availability = availabilityOf(devices, MIXED_VALUE);
    // The minimum 512 comes from the H264 head and the maximum 16384 from the H265 head. Within
    // that span 600 is still below the H265 minimum of 1024, while 2000 lies in both ranges.
    expect([availability.bitrateMin, availability.bitrateMax]).toEqual([512, 16384]);
    expect(availability.isBitrateSupportedByAllSelectedDevices(600)).toBe(false);
    expect(availability.isBitrateSupportedByAllSelectedDevices(2000)).toBe(true);
    // H.265 names no keyframe bounds: the other head's bounds alone, and nothing is on all.
    expect([availability.keyframeIntervalMin, availability.keyframeIntervalMax]).toEqual([1, 60]);
    // 10 lies within 1..60, yet a head that names no bounds counts as not supporting it.
    expect(availability.isKeyFrameIntervalSupportedByAllSelectedDevices(10)).toBe(false);
  });

  it("falls back to 0..100 and 0..10000 for heads without encoder options, all values warned", () => {
    // No head names a bound here, so the defaults fill the span. They do not reach the support
    // tests, which still see ranges without bounds and refuse the values.
    const bare = [singleHeadDevice(), multiHeadDevice()];
    const availability = availabilityOf(bare, "H264");
    expect(availability).toMatchObject({
      keyframeIntervalMin: 0,
      keyframeIntervalMax: 100,
      bitrateMin: 0,
      bitrateMax: 10000,
    });
    expect(availability.isBitrateSupportedByAllSelectedDevices(100)).toBe(false);
    expect(availability.isKeyFrameIntervalSupportedByAllSelectedDevices(10)).toBe(false);
    expect(availability.frameRateAvailability).toEqual([]);
  });

  // A mixed choice falls back on the profile's own encoding. A chosen one wins even though Lobby
  // offers no H265, and a token without an encoder configuration gives undefined.
  it.each([
    { chosen: MIXED_VALUE, token: "Main-1", encoding: "H264" },
    { chosen: "H265", token: "Main-1", encoding: "H265" },
    { chosen: "H265", token: "missing", encoding: undefined },
  ])("profile $token with $chosen chosen applies $encoding", ({ chosen, token, encoding }) => {
    expect(getProfileEncoding(cameras()[0]!, token, chosen)).toBe(encoding);
  });
});

describe("toResolutionOptions", () => {
  it("lists each resolution once, largest first, warning on those not every head offers", () => {
    const hd = { width: 1280, height: 720 };
    const fullHd = { width: 1920, height: 1080 };
    // The second 1280x720 is a separate object with the same label, so it merges with the first
    // and stays warned. 1280x720 and 720x1280 have the same area, 921600, so they keep their input
    // order behind 1920x1080 with 2073600.
    expect(
      toResolutionOptions([
        { option: hd, availableOnAllDevices: false },
        { option: fullHd, availableOnAllDevices: true },
        { option: { ...hd }, availableOnAllDevices: false },
        { option: { width: 720, height: 1280 }, availableOnAllDevices: true },
      ]),
    ).toEqual([
      { label: "1920x1080", value: fullHd, showWarning: false },
      { label: "1280x720", value: hd, showWarning: true },
      { label: "720x1280", value: { width: 720, height: 1280 }, showWarning: false },
    ]);
  });
});

/**
 * By default getByRole skips elements that are hidden from the accessibility tree; hidden: true
 * finds those too.
 */
const popover = () => screen.getByRole("dialog", { name: "Main", hidden: true });
const openEditor = () =>
  fireEvent.click(screen.getByRole("button", { name: "Edit Main", hidden: true }));
const bitrate = () => within(popover()).getByLabelText("Max bitrate") as HTMLInputElement;
/**
 * Reads the form anew at each call, so a test can compare the profile before and after an edit.
 */
const profileAt = (harness: ReturnType<typeof renderEditorSection>) =>
  (harness.form().getValues("mediaProfiles") as MergedMediaProfile[])[0]!;

/**
 * Selects all three heads by default. A head of the multi-head camera is selected by the camera's
 * id, an underscore and the video source token.
 */
const renderImage = (
  devices = cameras(),
  selected = [SINGLE_ID, `${MULTI_ID}_V0`, `${MULTI_ID}_V1`],
) => renderEditorSection(<ImageSection />, devices, selected);

describe("MediaProfilesList and MediaProfileEditor", () => {
  it("merges Main-1 and Main-2 into one row, warned when a selected head lacks the profile", () => {
    renderImage();
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual(["Main"]);
    expect(screen.queryByLabelText(/This profile is not supported/)).toBeNull();
    // Without unmounting the first render, the queries below would find its rows as well.
    cleanup();
    // Gate has only Sub-1, so once it is selected one head has no profile behind Main.
    const gate = singleHeadDevice({
      id: "66666666-6666-4666-8666-666666666666",
      name: "Gate",
      mediaProfiles: [encoderProfile("Sub-1", "V0")],
    });
    renderImage([...cameras(), gate], [SINGLE_ID, `${MULTI_ID}_V0`, gate.id]);
    const main = screen
      .getAllByRole("listitem")
      .find((item) => item.textContent?.includes("Main"))!;
    expect(
      within(main).getByLabelText("This profile is not supported by all of selected devices."),
    ).toBeTruthy();
  });

  it("writes only the changed setting on OK, and Cancel afterwards keeps it", async () => {
    const harness = renderImage();
    const before = profileAt(harness);
    openEditor();
    fireEvent.change(bitrate(), { target: { value: "6000" } });
    fireEvent.click(within(popover()).getByRole("button", { name: "OK", hidden: true }));
    expect(profileAt(harness)).toEqual({ ...before, bitrate: 6000 });
    // Only the bitrate is dirty, because OK skips the settings that were not changed in the
    // editor.
    expect(harness.form().formState.dirtyFields.mediaProfiles).toEqual([{ bitrate: true }]);
    openEditor();
    // Cancel returns the editor to what the configuration holds now, the 6000 taken over by OK,
    // and not to the value it first loaded.
    fireEvent.change(bitrate(), { target: { value: "7000" } });
    fireEvent.click(within(popover()).getByRole("button", { name: "Cancel", hidden: true }));
    expect(profileAt(harness).bitrate).toBe(6000);
    openEditor();
    await waitFor(() => expect(bitrate().value).toBe("6000"));
  });

  it("keeps edits closed by a click away for the next opening, until the configuration is discarded", async () => {
    let discard: () => void = () => {};
    // Rendered beside the section so that the test can trigger a discard through the same panel
    // the editors register with.
    function DiscardHandle() {
      discard = useConfigurationPanel().triggerDiscard;
      return null;
    }
    const harness = renderEditorSection(
      <>
        <ImageSection />
        <DiscardHandle />
      </>,
      cameras(),
      [SINGLE_ID, `${MULTI_ID}_V0`],
    );
    openEditor();
    fireEvent.change(bitrate(), { target: { value: "5000" } });
    // Escape closes the popover by neither OK nor Cancel, so 5000 stays in the editor's form while
    // the configuration keeps 4096.
    fireEvent.keyDown(popover(), { key: "Escape" });
    expect(profileAt(harness).bitrate).toBe(4096);
    openEditor();
    await waitFor(() => expect(bitrate().value).toBe("5000"));
    fireEvent.keyDown(popover(), { key: "Escape" });
    // The popover is closed at this point, and the discard still reaches its editor because that
    // stays mounted. act applies the resulting updates before the editor is opened again.
    act(() => discard());
    openEditor();
    await waitFor(() => expect(bitrate().value).toBe("4096"));
  });

  it("warns on a bitrate not every head takes, under the encoding chosen in the editor", async () => {
    renderImage();
    openEditor();
    // Looks only inside the bitrate field's own control, since the key frame interval field uses
    // the same warning text.
    const warningsOn = () =>
      within(bitrate().closest(".MuiFormControl-root") as HTMLElement).queryAllByLabelText(
        "This value is not supported by all of selected devices.",
      );
    // 600 is below the 1024 at which the H265 head starts, while the 2000 entered next is within
    // both ranges.
    fireEvent.change(bitrate(), { target: { value: "600" } });
    await waitFor(() => expect(warningsOn()).not.toHaveLength(0));
    fireEvent.change(bitrate(), { target: { value: "2000" } });
    await waitFor(() => expect(warningsOn()).toHaveLength(0));

    // The MUI select opens its list on mouse down, so a click event alone would not open it.
    fireEvent.mouseDown(
      within(popover()).getByRole("combobox", { name: "Encoding", hidden: true }),
    );
    const encodings = screen.getByRole("listbox");
    expect(
      within(encodings)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["-", "H.264", "H.265"]);
    fireEvent.click(within(encodings).getByText("H.265"));
    fireEvent.mouseDown(
      within(popover()).getByRole("combobox", { name: "Resolution", hidden: true }),
    );
    const resolutions = within(screen.getByRole("listbox"))
      .getAllByRole("option")
      .map((option) => option.textContent);
    // Under H265 only Yard's heads have options, and these name a single resolution; 1280x720 was
    // offered under H264 alone.
    expect(resolutions).toEqual(["1920x1080"]);
    // Lobby has no H.265: under it, no bitrate is one that every head takes.
    await waitFor(() => expect(warningsOn()).not.toHaveLength(0));
  });
});
