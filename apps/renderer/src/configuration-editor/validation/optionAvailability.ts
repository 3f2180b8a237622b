import { isDeepEqual } from "@lumivane/device-model";

/** One choice of a select over several cameras, and whether every one of them offers it. */
export interface OptionAvailability<Option> {
  option: Option;
  availableOnAllDevices: boolean;
}

type OptionsOf<Item, Option> = (item: Item) => readonly (Option | readonly Option[])[] | undefined;

// An item's own options: empty entries dropped, nested lists flattened one level.
function ownOptions<Item, Option>(item: Item, getOptions: OptionsOf<Item, Option>): Option[] {
  const options: Option[] = [];
  for (const entry of getOptions(item) ?? []) {
    if (entry === undefined || entry === null) continue;
    if (Array.isArray(entry)) options.push(...(entry as Option[]));
    else options.push(entry as Option);
  }
  return options.filter((option) => option !== undefined && option !== null);
}

/**
 * The union of the items' options, each once (compared by structure), in the order first met,
 * with a flag for the options that every item offers.
 */
export function getOptionsAvailability<Item, Option>(
  items: readonly Item[],
  getOptions: OptionsOf<Item, Option>,
): OptionAvailability<Option>[] {
  const perItem = items.map((item) => ownOptions(item, getOptions));
  const all: Option[] = [];
  for (const options of perItem) {
    for (const option of options) {
      if (!all.some((known) => isDeepEqual(known, option))) all.push(option);
    }
  }
  return all.map((option) => ({
    option,
    availableOnAllDevices: perItem.every((options) =>
      options.some((own) => isDeepEqual(own, option)),
    ),
  }));
}

/** The availability list, and a test of whether one item (by id) offers an option itself. */
export function createOptionAvailability<Item extends { id: string }, Option>(
  items: readonly Item[],
  getOptions: OptionsOf<Item, Option>,
) {
  return {
    optionsAvailability: getOptionsAvailability(items, getOptions),
    isOptionAvailable(id: string, option: Option): boolean {
      const item = items.find((candidate) => candidate.id === id);
      if (item === undefined) throw new Error(`Device or DeviceRow with id ${id} not found`);
      return ownOptions(item, getOptions).some((own) => isDeepEqual(own, option));
    },
  };
}

/** A choice as a select shows it; `showWarning` marks one that not every camera offers. */
export interface SelectValue {
  label: string;
  value: string | number;
  showWarning: boolean;
}

function labelAndValue(option: unknown): [string, string | number] {
  if (Array.isArray(option)) return [String(option[0]), option[1] as string | number];
  if (typeof option === "object" && option !== null && "name" in option && "id" in option) {
    const { name, id } = option as { name: string; id: string | number };
    return [name, id];
  }
  return [String(option), option as string | number];
}

export function toSelectValues(
  optionsAvailability: readonly OptionAvailability<unknown>[],
  translate: (key: string) => string,
): SelectValue[] {
  return optionsAvailability.map(({ option, availableOnAllDevices }) => {
    const [label, value] = labelAndValue(option);
    return { label: translate(label), value, showWarning: !availableOnAllDevices };
  });
}

/** The label of the pair whose value is the id, for options given as [label, value] pairs. */
export function getOptionLabelById(
  id: unknown,
  optionsAvailability: readonly OptionAvailability<unknown>[],
): string | undefined {
  if (typeof id !== "number") return undefined;
  for (const { option } of optionsAvailability) {
    if (Array.isArray(option) && option[1] === id) return String(option[0]);
  }
  return undefined;
}
