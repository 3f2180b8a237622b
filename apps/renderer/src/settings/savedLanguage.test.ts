/*
 * Checks that the saved language survives a write and a read in a memory storage, and that unknown
 * values are dropped.
 */
import { describe, expect, it } from "vitest";
import { createMemoryStorage } from "../testing/index.js";
import { readSavedLanguage, writeSavedLanguage } from "./savedLanguage.js";

describe("the saved interface language", () => {
  it("comes back as written, and a value the front end does not ship counts as none", () => {
    const storage = createMemoryStorage();
    expect(readSavedLanguage(storage)).toBeUndefined();
    writeSavedLanguage(storage, "fr_FR");
    expect(readSavedLanguage(storage)).toBe("fr_FR");
    // Written directly, since writeSavedLanguage accepts only shipped languages. The key must
    // match the one in savedLanguage.ts.
    storage.setItem("language", "tlh");
    expect(readSavedLanguage(storage)).toBeUndefined();
  });
});
