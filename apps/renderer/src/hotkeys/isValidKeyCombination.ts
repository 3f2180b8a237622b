const MODIFIED = /^(?:(?:ctrl|shift|alt|meta)\+)+[a-z0-9]$/;
const SINGLE = /^[a-z0-9]$/;
const NAMED = new Set(["escape", "enter", "space", "up", "down", "left", "right"]);

/**
 * Whether a text is a key combination the user may set: modifiers joined by "+" before one letter
 * or digit, a letter or digit alone, or one named key. "enter" with a modifier is not one (the
 * built-in confirm keys are never checked against this).
 */
export function isValidKeyCombination(keys: string | null | undefined): boolean {
  if (!keys?.trim()) return false;
  const text = keys.toLowerCase();
  return MODIFIED.test(text) || SINGLE.test(text) || NAMED.has(text);
}
