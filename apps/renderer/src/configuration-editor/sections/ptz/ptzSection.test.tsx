// @vitest-environment happy-dom
import type { Device, PtzLimits } from "@lumivane/device-model";
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { rowsOf, singleHeadDevice } from "../../../testing/editorDevices.js";
import { renderInConfigurationForm } from "../renderInConfigurationForm.js";
import { unionPtzRange } from "./ptzRanges.js";
import { PtzSection } from "./PtzSection.js";

// The group and combobox queries cover the whole document, so each test has to start without an
// earlier section.
afterEach(cleanup);

/**
 * Sets current limits but no ranges, so a test names just the ranges it needs. Without `zoom` the
 * flag is left out entirely, because even false would count as offering digital zoom.
 */
const ptzCamera = (id: string, limits: Partial<PtzLimits>, zoom?: boolean): Device =>
  singleHeadDevice({
    id,
    ptz: {
      limits: { panLimits: { min: -10, max: 10 }, tiltLimits: { min: 0, max: 45 }, ...limits },
      ...(zoom === undefined ? {} : { fullDigitalZoomEnabled: zoom }),
    },
  });
const A = "aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa";
const B = "bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb";

// The result is a union and not an overlap: 0 to 90 and -20 to 45 give -20 to 90. Rounding to two
// decimals turns 0.123 into 0.12 and 359.999 into 360, and a range with only a minimum gives
// nothing.
describe("unionPtzRange", () => {
  it.each([
    {
      ranges: [
        { min: -180, max: 180 },
        { min: -170, max: 170 },
      ],
      union: { min: -180, max: 180 },
    },
    {
      ranges: [
        { min: 0, max: 90 },
        { min: -20, max: 45 },
      ],
      union: { min: -20, max: 90 },
    },
    { ranges: [{ min: 0.123, max: 359.999 }], union: { min: 0.12, max: 360 } },
    { ranges: [{ min: -180 }, undefined], union: undefined },
    { ranges: [undefined, undefined], union: undefined },
  ])("spans $ranges as $union", ({ ranges, union }) => {
    // The cast lets the table hold incomplete and missing ranges, which the type does not allow.
    // Two ids suffice, as no row has more than two ranges.
    const devices = ranges.map((range, index) =>
      ptzCamera(index === 0 ? A : B, { panLimitsRange: range as PtzLimits["panLimitsRange"] }),
    );
    expect(unionPtzRange(devices, "panLimitsRange")).toEqual(union);
  });
});

/**
 * Lists the group names in document order; queryAllByRole returns an empty list where getAllByRole
 * would throw.
 */
const groups = () =>
  screen.queryAllByRole("group").map((group) => group.getAttribute("aria-label"));

describe("PtzSection", () => {
  it("shows only the groups with a complete range, and digital zoom where some camera has it", () => {
    // Pan has a minimum but no maximum, so its group is dropped. Tilt comes from the first camera
    // alone and speed from the second, which shows that one camera with a complete range is
    // enough.
    const devices = [
      ptzCamera(A, {
        panLimitsRange: { min: -180 } as never,
        tiltLimitsRange: { min: 0, max: 90 },
      }),
      ptzCamera(B, { maxPTZSpeedRange: { min: 1, max: 300 } }, true),
    ];
    renderInConfigurationForm(<PtzSection devices={devices} />, rowsOf(...devices));
    expect(groups()).toEqual(["Tilt limit", "Speed limit"]);
    expect(screen.getByRole("combobox", { name: "Digital zoom" })).toBeTruthy();
    const speed = screen.getByRole("group", { name: "Speed limit" });
    // The unit appears once for each of the two speed fields.
    expect(within(speed).getAllByText("°/s")).toHaveLength(2);
    cleanup();
    // This camera has limits but no ranges and no zoom flag, so nothing is left to show.
    const without = [ptzCamera(A, {})];
    renderInConfigurationForm(<PtzSection devices={without} />, rowsOf(...without));
    expect(groups()).toEqual([]);
    expect(screen.queryByRole("combobox", { name: "Digital zoom" })).toBeNull();
  });

  it("captions and enforces the rounded union range, keeping a value only one camera reaches", () => {
    // The lower minimum 0.123 rounds to 0.12 and the higher maximum 359.999 to 360, which gives
    // the caption "0.12...360".
    const devices = [
      ptzCamera(A, { panLimitsRange: { min: 0.123, max: 359.999 } }),
      ptzCamera(B, { panLimitsRange: { min: 0.5, max: 170 } }),
    ];
    const { form } = renderInConfigurationForm(
      <PtzSection devices={devices} />,
      rowsOf(...devices),
    );
    const pan = screen.getByRole("group", { name: "Pan limit" });
    expect(within(pan).getAllByLabelText("valid range")[0]!.textContent).toBe("0.12...360");
    const to = within(pan).getByLabelText("To");
    // 400 lies above the union and is brought down to 360.
    fireEvent.change(to, { target: { value: "400" } });
    fireEvent.blur(to);
    expect(form().getValues("ptzPanLimitTo")).toBe(360);
    // 175 is beyond the second camera's 170 but within the union, so it is kept.
    fireEvent.change(to, { target: { value: "175" } });
    fireEvent.blur(to);
    expect(form().getValues("ptzPanLimitTo")).toBe(175);
    const from = within(pan).getByLabelText("From");
    // 0 is raised to the rounded minimum 0.12, not to the camera's exact 0.123.
    fireEvent.change(from, { target: { value: "0" } });
    fireEvent.blur(from);
    expect(form().getValues("ptzPanLimitFrom")).toBe(0.12);
  });
});
