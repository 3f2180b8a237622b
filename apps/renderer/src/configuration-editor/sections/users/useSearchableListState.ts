import { useMemo, useState } from "react";

interface ListItem {
  title: string;
  subtitle?: string;
}

/**
 * The search text and the selected entry of a searchable list: the items whose title or subtitle
 * holds the text (ignoring case), each marked when it is the selected one of the whole list.
 */
export function useSearchableListState<Item extends ListItem>(items: readonly Item[]) {
  const [searchString, setSearchString] = useState("");
  const [selectedIndex, setSelected] = useState<number | undefined>(undefined);
  const shown = useMemo(() => {
    const needle = searchString.toLowerCase();
    return items
      .map((item, index) => ({ ...item, selected: index === selectedIndex }))
      .filter(
        (item) =>
          item.title.toLowerCase().includes(needle) ||
          (item.subtitle?.toLowerCase().includes(needle) ?? false),
      );
  }, [items, searchString, selectedIndex]);
  return { items: shown, setSelected, searchString, setSearchString };
}
