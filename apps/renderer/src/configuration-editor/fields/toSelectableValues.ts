import type { OptionAvailability, SelectValue } from "../validation/optionAvailability.js";

type Option = string | number;

const isAvailabilityList = (
  options: readonly Option[] | readonly OptionAvailability<Option>[],
): options is readonly OptionAvailability<Option>[] =>
  options.length > 0 && typeof options[0] === "object";

/**
 * Select items from plain options (offered by every camera) or from an availability list; a text
 * option is translated when a translation is given, a number never.
 */
export function toSelectableValues(
  options: readonly Option[] | readonly OptionAvailability<Option>[],
  translate?: (key: string) => string,
): SelectValue[] {
  const entries = isAvailabilityList(options)
    ? options
    : options.map((option) => ({ option, availableOnAllDevices: true }));
  return entries.map(({ option, availableOnAllDevices }) => ({
    label: typeof option === "number" || !translate ? String(option) : translate(option),
    value: option,
    showWarning: !availableOnAllDevices,
  }));
}
