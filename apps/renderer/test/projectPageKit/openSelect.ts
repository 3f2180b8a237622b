import type { Locator } from "playwright-core";

/**
 * Opens a select's menu from the keyboard and waits for it. A mouse button held down past a
 * moment, as a loaded machine stretches a click, is released onto the item the menu opened under
 * the pointer: the select takes that as the item chosen and closes again.
 */
export async function openSelect(select: Locator): Promise<Locator> {
  await select.focus();
  await select.press("ArrowDown");
  const menu = select.page().getByRole("listbox");
  await menu.waitFor();
  return menu;
}
