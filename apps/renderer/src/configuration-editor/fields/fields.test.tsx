// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { FormProvider, useForm, type UseFormReturn } from "react-hook-form";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../../test/renderWithApp.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { MIXED_VALUE } from "../formValues/mixedValue.js";
import { clampToRange } from "./clampToRange.js";
import { FormCheckboxField } from "./FormCheckboxField.js";
import { FormSelectField } from "./FormSelectField.js";
import { FormTextField } from "./FormTextField.js";
import { AnchoredPopoverDialog } from "./AnchoredPopoverDialog.js";
import { HighlightedText } from "./HighlightedText.js";
import { SearchableTable } from "./SearchableTable.js";
import { toSelectableValues } from "./toSelectableValues.js";

// Queries go through the shared screen, so a tree left mounted would be found by the next test.
afterEach(cleanup);

/**
 * The form of the latest render, set by Form. Tests use it to read values and state and to set
 * errors from outside the field, so they must render before touching it.
 */
let form: UseFormReturn<ConfigurationFormValues>;

/**
 * Supplies the form context the fields bind to. Default values decide what counts as dirty, and
 * for selects also whether "-" is offered.
 */
function Form({
  defaultValues,
  children,
}: {
  defaultValues: ConfigurationFormValues;
  children: ReactNode;
}) {
  form = useForm<ConfigurationFormValues>({ defaultValues, mode: "onChange" });
  return <FormProvider {...form}>{children}</FormProvider>;
}

const renderInForm = (defaultValues: ConfigurationFormValues, field: ReactNode) =>
  renderWithApp(<Form defaultValues={defaultValues}>{field}</Form>);

/**
 * Matches the whole label text and throws when no field has it, so a missing field fails the test
 * here.
 */
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe("FormTextField", () => {
  // Focus and blur without typing must write nothing. The value stays the marker, and the field
  // has no entry in dirtyFields.
  it("shows a mixed value as a '-' placeholder until focused and keeps it mixed when left untouched", () => {
    renderInForm({ location: MIXED_VALUE }, <FormTextField property="location" label="Location" />);
    const field = input("Location");
    expect(field.value).toBe("");
    expect(field.placeholder).toBe("-");
    fireEvent.focus(field);
    expect(field.placeholder).toBe("");
    fireEvent.blur(field);
    expect(field.placeholder).toBe("-");
    expect(form.getValues("location")).toEqual(MIXED_VALUE);
    expect(form.formState.dirtyFields.location).toBeUndefined();
  });

  // Only a change event is fired, with no blur, so the touched state checked here has to come from
  // the write itself.
  it("writes what is typed, marking the field dirty and touched", () => {
    renderInForm({ name: "Lobby" }, <FormTextField property="name" label="Device name" />);
    fireEvent.change(input("Device name"), { target: { value: "Gate" } });
    expect(form.getValues("name")).toBe("Gate");
    expect(form.getFieldState("name")).toMatchObject({ isDirty: true, isTouched: true });
  });

  // Each row starts from 80, types a text and leaves the field. An empty field takes the minimum,
  // so with only a maximum of 10 there is nothing to take and it stays "". Without a range, 1000
  // stays as typed, but as a number.
  it.each([
    { range: { min: 0, max: 100 }, typed: "150", left: 100 },
    { range: { min: 0, max: 100 }, typed: "-5", left: 0 },
    { range: { min: 0, max: 100 }, typed: "", left: 0 },
    { range: { min: 0, max: 100 }, typed: "42", left: 42 },
    { range: { min: 10 }, typed: "5", left: 10 },
    { range: { max: 10 }, typed: "", left: "" },
    { range: undefined, typed: "", left: "" },
    { range: undefined, typed: "1000", left: 1000 },
  ])(
    "a number field with range $range typed $typed holds $left once left",
    ({ range, typed, left }) => {
      renderInForm(
        { httpPort: 80 },
        <FormTextField property="httpPort" label="HTTP port" type="number" range={range} />,
      );
      const field = input("HTTP port");
      fireEvent.focus(field);
      // Writes the typed number before the blur, which then clamps what the form holds.
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.blur(field);
      expect(form.getValues("httpPort")).toBe(left);
    },
  );

  // The input looks empty, yet it must not be filled with the minimum of -180 as a truly empty
  // field would be.
  it("leaves a mixed number alone when left, and captions the range", () => {
    renderInForm(
      { ptzPanLimitFrom: MIXED_VALUE },
      <FormTextField
        property="ptzPanLimitFrom"
        label="From"
        type="number"
        unit="°"
        range={{ min: -180, max: 180 }}
      />,
    );
    const field = input("From");
    fireEvent.focus(field);
    fireEvent.blur(field);
    expect(form.getValues("ptzPanLimitFrom")).toEqual(MIXED_VALUE);
    expect(screen.getByLabelText("valid range").textContent).toBe("-180...180");
    expect(screen.getByText("°")).toBeTruthy();
  });

  it("shows a field error, translated, only once the field was touched", () => {
    renderInForm(
      { subnetMask: "255.255.255.0" },
      <FormTextField property="subnetMask" label="Mask" />,
    );
    // The error is set before any interaction, so it is present in the form but must stay hidden.
    act(() => form.setError("subnetMask", { message: "INVALID_SUBNET_MASK" }));
    expect(screen.queryByText("Invalid Subnet mask")).toBeNull();
    fireEvent.change(input("Mask"), { target: { value: "255.0.255.0" } });
    // Set again because validation on change may have cleared the first one; the only difference
    // that matters is that the field is now touched.
    act(() => form.setError("subnetMask", { message: "INVALID_SUBNET_MASK" }));
    expect(screen.getByText("Invalid Subnet mask")).toBeTruthy();
  });

  it("marks a value the predicate rejects with a warning, but not a mixed value", () => {
    const props = {
      property: "httpsPort",
      label: "HTTPS port",
      type: "number" as const,
      // Rejects everything, so the missing warning in the mixed case must come from the field and
      // not from the predicate.
      isWarningDisplayed: () => true,
    };
    renderInForm({ httpsPort: 443 }, <FormTextField {...props} />);
    expect(screen.getByLabelText("This value is not supported.")).toBeTruthy();
    // Removes the first field, whose warning would otherwise still be found by the last query.
    cleanup();
    renderInForm({ httpsPort: MIXED_VALUE }, <FormTextField {...props} />);
    expect(screen.queryByLabelText("This value is not supported.")).toBeNull();
  });
});

/**
 * MUI's select opens on mouse down, not on click. The returned listbox is rendered outside the
 * field, so it is looked up on the whole screen.
 */
const openSelect = (label: string) => {
  const combobox = screen.getByRole("combobox", { name: label });
  fireEvent.mouseDown(combobox);
  return screen.getByRole("listbox");
};
/**
 * Texts in the order shown, so comparing arrays also checks where "-" and unsupported items are
 * placed.
 */
const optionTexts = (listbox: HTMLElement) =>
  within(listbox)
    .getAllByRole("option")
    .map((option) => option.textContent);

/**
 * "Disabled" carries the warning flag, "Enabled" does not, so one list covers both cases.
 */
const ON_OFF = [
  { label: "Enabled", value: "enabled", showWarning: false },
  { label: "Disabled", value: "disabled", showWarning: true },
];

describe("FormSelectField", () => {
  // The default value is mixed, so "-" stays on offer after "Enabled" was chosen, and picking it
  // writes the marker again.
  it("offers '-' for a mixed selection, shows it chosen and writes the marker back", () => {
    renderInForm(
      { dhcp: MIXED_VALUE },
      <FormSelectField property="dhcp" label="DHCP" selectableValues={ON_OFF} />,
    );
    expect(screen.getByRole("combobox", { name: "DHCP" }).textContent).toBe("-");
    const listbox = openSelect("DHCP");
    expect(optionTexts(listbox)).toEqual(["-", "Enabled", "Disabled"]);
    fireEvent.click(within(listbox).getByText("Enabled"));
    expect(form.getValues("dhcp")).toBe("enabled");
    fireEvent.click(within(openSelect("DHCP")).getByText("-"));
    expect(form.getValues("dhcp")).toEqual(MIXED_VALUE);
  });

  // Neither field is mixed. The absent initial value still offers "-" as its current state, while
  // a field that started as "enabled" has no mixed state to return to.
  it.each([
    { initial: undefined, offered: true },
    { initial: "enabled" as const, offered: false },
  ])("offers '-' for an initial value $initial: $offered", ({ initial, offered }) => {
    renderInForm(
      { dhcp: initial },
      <FormSelectField property="dhcp" label="DHCP" selectableValues={ON_OFF} />,
    );
    expect(optionTexts(openSelect("DHCP")).includes("-")).toBe(offered);
  });

  it("warns on values not offered by every camera", () => {
    renderInForm(
      { dhcp: "enabled" },
      <FormSelectField property="dhcp" label="DHCP" selectableValues={ON_OFF} />,
    );
    const listbox = openSelect("DHCP");
    // Goes from the label up to its list item, so that the warning is looked for in that option
    // alone.
    const disabled = within(listbox).getByText("Disabled").closest("li")!;
    expect(
      within(disabled).getByLabelText("This value is not supported by all of selected devices."),
    ).toBeTruthy();
    const enabled = within(listbox).getByText("Enabled").closest("li")!;
    expect(within(enabled).queryByLabelText(/not supported/)).toBeNull();
  });

  // "night" matches no option but is unchanged, so the list holds only "Day". Setting "fog" makes
  // the field dirty, and its item appears ahead of the options. "-" is absent in both cases
  // because the initial value is not empty.
  it("adds the item of a value no camera offers only once the field was changed", () => {
    const modes = [{ label: "Day", value: "day", showWarning: false }];
    renderInForm(
      { cameraMode: "night" },
      <FormSelectField property="cameraMode" label="Camera Mode" selectableValues={modes} />,
    );
    expect(optionTexts(openSelect("Camera Mode"))).toEqual(["Day"]);
    // Closes the first list, so that the select can be opened afresh with the changed value.
    fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
    // Without shouldDirty the form would not mark the field as changed, and the item for "fog"
    // would not be added.
    act(() => form.setValue("cameraMode", "fog", { shouldDirty: true }));
    const listbox = openSelect("Camera Mode");
    expect(optionTexts(listbox)).toEqual(["fog", "Day"]);
    expect(
      within(listbox).getByLabelText("This value is not supported by any of selected devices."),
    ).toBeTruthy();
  });

  // Both items read "Auto", so only the position tells them apart: the second is "option-1", which
  // leads back to the value "2".
  it("keeps two values apart whose labels read alike", () => {
    const alike = [
      { label: "Auto", value: "1", showWarning: false },
      { label: "Auto", value: "2", showWarning: false },
    ];
    renderInForm(
      { analyticsSceneMode: "1" },
      <FormSelectField property="analyticsSceneMode" label="Scene" selectableValues={alike} />,
    );
    fireEvent.click(within(openSelect("Scene")).getAllByText("Auto")[1]!);
    expect(form.getValues("analyticsSceneMode")).toBe("2");
  });

  // With no options at all, a string can stand as its own label, but an object has no readable
  // text and rendering throws.
  it("shows a value that matches no item as its text, and needs a resolver for an object", () => {
    renderInForm(
      { cameraMode: "night" },
      <FormSelectField property="cameraMode" label="Camera Mode" selectableValues={[]} />,
    );
    expect(screen.getByRole("combobox", { name: "Camera Mode" }).textContent).toBe("night");
    cleanup();
    // React logs errors thrown while rendering; silencing the console keeps this expected one out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      renderInForm(
        { model: { width: 1 } as never },
        <FormSelectField property="model" label="Model" selectableValues={[]} />,
      ),
    ).toThrow("objectResolutionFn is required for object values");
    vi.restoreAllMocks();
  });
});

// In each row the click writes the opposite of the shown checked state. The mixed row shows
// unchecked, so it becomes true, and all three rows end up dirty.
describe("FormCheckboxField", () => {
  it.each([
    { value: true, checked: true, indeterminate: false },
    { value: false, checked: false, indeterminate: false },
    { value: MIXED_VALUE, checked: false, indeterminate: true },
  ])("shows $value as checked $checked, indeterminate $indeterminate", (row) => {
    renderInForm(
      { daylightSavings: row.value },
      <FormCheckboxField property="daylightSavings" label="Daylight Savings" />,
    );
    const box = screen.getByRole("checkbox", { name: "Daylight Savings" }) as HTMLInputElement;
    expect(box.checked).toBe(row.checked);
    // MUI exposes the indeterminate state as this data attribute on the input, so it is read from
    // there.
    expect(box.getAttribute("data-indeterminate")).toBe(String(row.indeterminate));
    fireEvent.click(box);
    expect(form.getValues("daylightSavings")).toBe(!row.checked);
    expect(form.getFieldState("daylightSavings").isDirty).toBe(row.value !== !row.checked);
  });
});

// Calls the function directly for inputs that are awkward to type: a mixed marker is not a number
// and is left alone, and undefined takes the minimum just as "" does. An undefined result means no
// change, as with 0.5 inside 0 to 1.
describe("clampToRange", () => {
  it.each([
    { value: MIXED_VALUE, range: { min: 0, max: 1 }, result: undefined },
    { value: 0.5, range: { min: 0, max: 1 }, result: undefined },
    { value: 2, range: { min: 0, max: 1 }, result: 1 },
    { value: undefined, range: { min: 3 }, result: 3 },
    { value: 2, range: undefined, result: undefined },
  ])("$value in $range gives $result", ({ value, range, result }) => {
    expect(clampToRange(value, range)).toBe(result);
  });
});

// Searches made of pattern characters check the escaping: "." marks the two dots in "a.b.c" but
// not the x in "axb". Letter case is ignored when matching and kept in the output.
describe("HighlightedText", () => {
  it.each([
    { text: "Camera (2).local", highlight: "(2).", marked: ["(2)."] },
    { text: "a.b.c", highlight: ".", marked: [".", "."] },
    { text: "Admin admin", highlight: "ADMIN", marked: ["Admin", "admin"] },
    { text: "axb", highlight: ".", marked: [] },
    { text: "plain", highlight: "", marked: [] },
  ])("marks $highlight in $text literally", ({ text, highlight, marked }) => {
    const { container } = renderWithApp(<HighlightedText text={text} highlight={highlight} />);
    expect([...container.querySelectorAll("mark")].map((mark) => mark.textContent)).toEqual(marked);
    // Splitting the text into pieces must not lose or repeat a character.
    expect(container.textContent).toBe(text);
  });
});

// Options come either plain or with their availability. Plain ones never warn; the others warn
// when not available on all devices. Only the label is turned into text and translated, so the
// number 2 keeps its type as a value.
describe("toSelectableValues", () => {
  const upper = (key: string) => key.toUpperCase();
  it.each([
    { options: [], translate: upper, items: [] },
    {
      options: ["day", 2],
      translate: upper,
      items: [
        { label: "DAY", value: "day", showWarning: false },
        { label: "2", value: 2, showWarning: false },
      ],
    },
    {
      options: [
        { option: "day", availableOnAllDevices: true },
        { option: "night", availableOnAllDevices: false },
      ],
      translate: undefined,
      items: [
        { label: "day", value: "day", showWarning: false },
        { label: "night", value: "night", showWarning: true },
      ],
    },
  ])("turns $options into select items", ({ options, translate, items }) => {
    expect(toSelectableValues(options, translate)).toEqual(items);
  });
});

describe("SearchableTable", () => {
  it("highlights the search literally, clears it on Escape and shows each item's actions", () => {
    // Unescaped, "(a" would be an unclosed group and building the pattern would throw. The
    // variable stands in for the caller's state, but the table is not rendered again when it
    // changes.
    let search = "(a";
    const setSearch = vi.fn((text: string) => (search = text));
    const items = [
      {
        title: "op(a)",
        subtitle: "Operator",
        warning: { isDisplayed: true, message: "" },
        actions: () => <button type="button">Edit op</button>,
      },
    ];
    renderWithApp(
      <SearchableTable
        title="Users"
        items={items}
        searchString={search}
        setSearchString={setSearch}
      />,
    );
    const row = screen.getByRole("listitem");
    // "op(a)" is split into "op", "(a" and ")", and only the middle part is marked.
    expect(within(row).getByText("(a").tagName).toBe("MARK");
    // The item's warning message is empty, so this is the general label used in its place.
    expect(within(row).getByLabelText("This value is specific.")).toBeTruthy();
    expect(within(row).getByRole("button", { name: "Edit op" })).toBeTruthy();
    const field = screen.getByRole("textbox", { name: "Users" });
    fireEvent.keyDown(field, { key: "Escape" });
    expect(search).toBe("");
    // The input still shows "(a", since nothing was rendered again, so typing "x" counts as a
    // change and is reported.
    fireEvent.change(field, { target: { value: "x" } });
    expect(setSearch).toHaveBeenLastCalledWith("x");
  });
});

describe("AnchoredPopoverDialog", () => {
  // onClose is expected exactly once although both buttons are pressed, which shows that OK does
  // not close the dialog by itself.
  it("answers OK, and Cancel with onClose when no onCancel is given", () => {
    const onOk = vi.fn();
    const onClose = vi.fn();
    renderWithApp(
      <AnchoredPopoverDialog
        open
        title="New user"
        anchorEl={document.body}
        onOk={onOk}
        onClose={onClose}
        content={<p>Body</p>}
      />,
    );
    const dialog = screen.getByRole("dialog", { name: "New user" });
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
