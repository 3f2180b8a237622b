// @vitest-environment happy-dom
import type { Device, DeviceImagingOptions } from "@lumivane/device-model";
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  MULTI_ID,
  SINGLE_ID,
  multiHeadDevice,
  singleHeadDevice,
} from "../../../testing/editorDevices.js";
import { renderEditorSection, setUpSectionTests } from "../renderEditorSection.js";
import { ImagingSettingsPanel } from "./ImagingSettingsPanel.js";
import {
  availabilityTestName,
  getImagingOptionAvailability,
  imagingRange,
  type ImagingField,
  type ImagingOption,
} from "./useImagingOptionAvailability.js";

// Called at module level and not inside a `describe`, so whatever hooks it registers cover both
// suites.
setUpSectionTests();

/** Lobby: one head offering everything. */
const LOBBY_OPTIONS: DeviceImagingOptions = {
  antiFlicker: { mode: ["50Hz", "60Hz"] },
  imageStabilization: { mode: ["OFF", "ON"] },
  wideDynamicRange: { mode: ["OFF", "ON"] },
  dayNightMode: { modes: ["Automatic", "Color"] },
  dayNightThreshold: { min: 0, max: 10 },
  backlightCompensation: { modes: ["OFF", "ON"], level: { min: 0, max: 5 } },
  defog: {
    modes: ["OFF", "AUTO"],
    levels: [
      ["Low", 1],
      ["Medium", 2],
    ],
  },
  colorMode: { modes: ["Normal", "Vivid"] },
  saturation: { min: 0, max: 100 },
  sharpness: { min: 0, max: 10 },
  brightness: { min: 0, max: 100 },
  contrast: { min: 0, max: 100 },
  whiteBalance: {
    modes: ["AUTO", "MANUAL"],
    red: { min: 0, max: 255 },
    blue: { min: 0, max: 255 },
  },
};

/** Yard: two heads, each offering a part, which the camera offers as a whole. */
const YARD_HEADS: DeviceImagingOptions[] = [
  {
    antiFlicker: { mode: ["50Hz"] },
    imageStabilization: { mode: ["OFF"] },
    wideDynamicRange: { mode: ["OFF"] },
    dayNightMode: { modes: ["Automatic"] },
    dayNightThreshold: { min: 2, max: 20 },
    backlightCompensation: { modes: ["OFF"], level: { min: 1, max: 9 } },
    defog: { modes: ["OFF"], levels: [["Low", 1]] },
    colorMode: { modes: ["Normal"] },
    saturation: { min: 0, max: 100 },
    sharpness: { min: 0, max: 15 },
    brightness: { min: 0, max: 255 },
    contrast: { min: 10, max: 100 },
    whiteBalance: { modes: ["AUTO"], red: { min: 0, max: 255 }, blue: { min: 0, max: 128 } },
  },
  { defog: { modes: ["OFF"], levels: [["High", 3]] }, colorMode: { modes: ["Monochrome"] } },
];

/**
 * Puts the option constants onto the two test cameras. Each call makes new device objects, but the
 * option objects inside are shared, so a test must not alter them.
 */
function cameras(): Device[] {
  const lobby = singleHeadDevice();
  const yard = multiHeadDevice();
  // Yard's heads are paired with `YARD_HEADS` by position. The second head has just defog and
  // colour mode, so Yard's other settings rest on the first head alone.
  return [
    { ...lobby, imaging: [{ ...lobby.imaging![0]!, options: LOBBY_OPTIONS }] },
    {
      ...yard,
      imaging: yard.imaging!.map((entry, index) => ({ ...entry, options: YARD_HEADS[index] })),
    },
  ];
}

/**
 * One row of the table below. `options` is compared in order, Lobby's entries ahead of those that
 * only Yard adds, so rearranging them breaks a case.
 */
type Case = {
  field: ImagingField;
  options: [ImagingOption, boolean][];
  /**
   * May come from either head of Yard: Monochrome and High are on the second one only, which
   * proves that the heads are merged.
   */
  yardOffers: ImagingOption;
  /**
   * When unset, the checks for a missing option are skipped. When set, it must be an option Lobby
   * has, because the test also expects Lobby to accept it.
   */
  yardLacks?: ImagingOption;
};

// Per field: every option with whether both cameras offer it, and one Yard does and does not offer.
const CASES: Case[] = [
  {
    field: "antiFlicker",
    options: [
      ["50Hz", true],
      ["60Hz", false],
    ],
    yardOffers: "50Hz",
    yardLacks: "60Hz",
  },
  {
    field: "imageStabilization",
    options: [
      ["OFF", true],
      ["ON", false],
    ],
    yardOffers: "OFF",
    yardLacks: "ON",
  },
  {
    field: "wideDynamicRange",
    options: [
      ["OFF", true],
      ["ON", false],
    ],
    yardOffers: "OFF",
    yardLacks: "ON",
  },
  {
    field: "dayNightMode",
    options: [
      ["Automatic", true],
      ["Color", false],
    ],
    yardOffers: "Automatic",
    yardLacks: "Color",
  },
  {
    field: "dayNightThreshold",
    options: [
      [{ min: 0, max: 10 }, false],
      [{ min: 2, max: 20 }, false],
    ],
    yardOffers: { min: 2, max: 20 },
    yardLacks: { min: 0, max: 10 },
  },
  {
    field: "backlightCompensation",
    options: [
      ["OFF", true],
      ["ON", false],
    ],
    yardOffers: "OFF",
    yardLacks: "ON",
  },
  {
    field: "backlightCompensationLevel",
    options: [
      [{ min: 0, max: 5 }, false],
      [{ min: 1, max: 9 }, false],
    ],
    yardOffers: { min: 1, max: 9 },
  },
  {
    field: "defog",
    options: [
      ["OFF", true],
      ["AUTO", false],
    ],
    yardOffers: "OFF",
    yardLacks: "AUTO",
  },
  {
    field: "defogLevel",
    options: [
      [["Low", 1], true],
      [["Medium", 2], false],
      [["High", 3], false],
    ],
    yardOffers: ["High", 3],
    yardLacks: ["Medium", 2],
  },
  {
    field: "colorMode",
    options: [
      ["Normal", true],
      ["Vivid", false],
      ["Monochrome", false],
    ],
    yardOffers: "Monochrome",
    yardLacks: "Vivid",
  },
  {
    field: "saturation",
    options: [[{ min: 0, max: 100 }, true]],
    yardOffers: { min: 0, max: 100 },
  },
  {
    field: "sharpness",
    options: [
      [{ min: 0, max: 10 }, false],
      [{ min: 0, max: 15 }, false],
    ],
    yardOffers: { min: 0, max: 15 },
  },
  {
    field: "brightness",
    options: [
      [{ min: 0, max: 100 }, false],
      [{ min: 0, max: 255 }, false],
    ],
    yardOffers: { min: 0, max: 255 },
  },
  {
    field: "contrast",
    options: [
      [{ min: 0, max: 100 }, false],
      [{ min: 10, max: 100 }, false],
    ],
    yardOffers: { min: 10, max: 100 },
  },
  {
    field: "whiteBalance",
    options: [
      ["AUTO", true],
      ["MANUAL", false],
    ],
    yardOffers: "AUTO",
    yardLacks: "MANUAL",
  },
  {
    field: "whiteBalanceRedGain",
    options: [[{ min: 0, max: 255 }, true]],
    yardOffers: { min: 0, max: 255 },
  },
  {
    field: "whiteBalanceBlueGain",
    options: [
      [{ min: 0, max: 255 }, false],
      [{ min: 0, max: 128 }, false],
    ],
    yardOffers: { min: 0, max: 128 },
  },
];

describe("getImagingOptionAvailability", () => {
  // Computed once while the suite is collected; the tests only read it.
  const availability = getImagingOptionAvailability(cameras());
  // The availability functions are looked up by a computed name, which their static type does not
  // allow. The cast also drops the checking of the option's type, so a malformed option in a case
  // shows up only at run time.
  const tests = availability as unknown as Record<string, (id: string, option: unknown) => boolean>;

  it("covers the seventeen settings, anti-flicker's test under its own spelling", () => {
    // Guards the table itself: `it.each` runs just the rows it is given, so a dropped row would
    // otherwise go unnoticed.
    expect(CASES).toHaveLength(17);
    // The field is `antiFlicker`, but the function has a small f, so capitalizing the field's
    // first letter would give a name that does not exist.
    expect(typeof availability.isAntiflickerAvailable).toBe("function");
    expect(typeof availability.isWhiteBalanceBlueGainAvailable).toBe("function");
  });

  it.each(CASES)("$field: the union over all heads and what each camera offers", (c) => {
    // A range counts as shared only when both ends match. Saturation is 0 to 100 on both cameras
    // and gives one entry marked true; brightness is 0 to 100 and 0 to 255 and gives two marked
    // false, though one lies within the other. One head is enough for a camera to count: Low is
    // missing on Yard's second head and is still marked true.
    expect(availability[c.field]).toEqual(
      c.options.map(([option, availableOnAllDevices]) => ({ option, availableOnAllDevices })),
    );
    const test = tests[availabilityTestName(c.field)]!;
    // The plain camera id, without a head suffix, answers for all heads of that camera.
    expect(test(MULTI_ID, c.yardOffers)).toBe(true);
    if (c.yardLacks !== undefined) {
      expect(test(MULTI_ID, c.yardLacks)).toBe(false);
      // Lobby accepts the same option, so the refusal above is about the camera and not about an
      // option nobody offers.
      expect(test(SINGLE_ID, c.yardLacks)).toBe(true);
    }
    // An unknown id throws instead of answering false, so a stale id cannot pass for a missing
    // option. The call is wrapped in a function for `toThrow` to catch the error.
    expect(() => test("unknown", c.yardOffers)).toThrow(
      "Device or DeviceRow with id unknown not found",
    );
  });

  it("spans the distinct ranges of a number setting", () => {
    // The lowest minimum and the highest maximum are taken: 0 to 100 with 0 to 255 gives 0 to 255,
    // and 0 to 100 with 10 to 100 gives 0 to 100. This is the span and not the overlap, so a value
    // inside it can still exceed one camera's own range.
    expect(imagingRange(availability.brightness)).toEqual({ min: 0, max: 255 });
    expect(imagingRange(availability.contrast)).toEqual({ min: 0, max: 100 });
  });

  it("offers nothing for cameras without imaging data", () => {
    const bare = getImagingOptionAvailability([singleHeadDevice({ imaging: undefined })]);
    expect(bare.brightness).toEqual([]);
    // The camera is known here and merely has no options, so the answer is false where an unknown
    // id would throw.
    expect(bare.isBrightnessAvailable(SINGLE_ID, { min: 0, max: 1 })).toBe(false);
  });
});

/**
 * Opens a select by mouse down, as MUI expects, and returns the list so that later queries can be
 * limited to it.
 */
const openSelect = (label: string) => {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: label }));
  return screen.getByRole("listbox");
};
/**
 * Reduces the entries to text and warning, so one `toEqual` covers order, wording and flags.
 * `queryByLabelText` gives null for an entry without a warning, where the `getBy` form would
 * throw.
 */
const itemsOf = (listbox: HTMLElement) =>
  within(listbox)
    .getAllByRole("option")
    .map((option) => ({
      text: option.textContent,
      warned: within(option).queryByLabelText(/not supported by all/) !== null,
    }));

describe("ImagingSettingsPanel", () => {
  it("lists the union of modes, warning on those not every camera offers", () => {
    renderEditorSection(<ImagingSettingsPanel />, cameras(), [SINGLE_ID, `${MULTI_ID}_V0`]);
    // Lobby offers both modes and Yard only AUTO, hence the warning on Manual alone.
    expect(itemsOf(openSelect("White balance"))).toEqual([
      { text: "Auto", warned: false },
      { text: "Manual", warned: true },
    ]);
  });

  it("shows defog levels by name and writes the level id; any head's level counts for its camera", () => {
    const harness = renderEditorSection(<ImagingSettingsPanel />, cameras(), [
      SINGLE_ID,
      `${MULTI_ID}_V0`,
    ]);
    // High is on Yard's second head while the selected row is its first, so the list has to be
    // built from the whole camera and not from the selected head.
    const listbox = openSelect("Digital defog level");
    expect(itemsOf(listbox)).toEqual([
      { text: "Low", warned: false },
      { text: "Medium", warned: true },
      { text: "High", warned: true },
    ]);
    fireEvent.click(within(listbox).getByText("High"));
    // The form gets the number from the pair `["High", 3]`, not the name shown in the list.
    expect(harness.form().getValues("defogLevel")).toBe(3);
  });

  it("gives a number setting the span of the ranges and no warning", () => {
    renderEditorSection(<ImagingSettingsPanel />, cameras(), [SINGLE_ID, `${MULTI_ID}_V0`]);
    const brightness = screen.getByLabelText("Brightness");
    // The range text is not part of the input, so the search climbs to the enclosing MUI form
    // control.
    expect(brightness.closest(".MuiFormControl-root")?.textContent).toContain("0...255");
    // 200 is above Lobby's maximum of 100 but inside the span of 0 to 255, and the field checks
    // against the span.
    fireEvent.change(brightness, { target: { value: "200" } });
    expect(screen.queryByLabelText("This value is not supported.")).toBeNull();
  });

  it("shows captions in order, and only the groups whose settings some camera offers", () => {
    renderEditorSection(<ImagingSettingsPanel />, cameras());
    // A function, so that each call reads the page as it is after the latest render. The `p`
    // selector keeps out field labels with the same words, such as the White balance select.
    const captions = () =>
      screen
        .queryAllByText(
          /^(Quality|Day\/Night|Backlight compensation|Digital defog|Color|White balance)$/,
          {
            selector: "p",
          },
        )
        .map((node) => node.textContent);
    expect(captions()).toEqual([
      "Quality",
      "Day/Night",
      "Backlight compensation",
      "Digital defog",
      "Color",
      "White balance",
    ]);
    // The test renders three times, and without unmounting in between the earlier captions would
    // still be found.
    cleanup();
    const lobby = singleHeadDevice();
    // With one setting of the five in the Color group, the group must appear while its other
    // fields and the other groups stay away.
    const colourOnly = {
      ...lobby,
      imaging: [{ ...lobby.imaging![0]!, options: { saturation: { min: 0, max: 10 } } }],
    };
    renderEditorSection(<ImagingSettingsPanel />, [colourOnly]);
    expect(captions()).toEqual(["Color"]);
    expect(screen.getByLabelText("Saturation")).toBeTruthy();
    expect(screen.queryByLabelText("Sharpness")).toBeNull();
    cleanup();
    renderEditorSection(<ImagingSettingsPanel />, [singleHeadDevice({ imaging: undefined })]);
    // The panel draws a divider of its own outside the groups, so the absence of any separator
    // shows that the whole panel is gone and not just its groups.
    expect(screen.queryByRole("separator")).toBeNull();
  });
});
