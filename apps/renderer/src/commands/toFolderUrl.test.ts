/*
 * Checks that Windows and POSIX file paths both become the URL of their folder, with a # in a name
 * escaped.
 */
import { describe, expect, it } from "vitest";
import { toFolderUrl } from "./toFolderUrl.js";

describe("toFolderUrl", () => {
  it.each([
    ["C:\\Users\\ana\\csr bundle.zip", "file:///C:/Users/ana"],
    ["/home/ana/exports/keys.csv", "file:///home/ana/exports"],
    ["/home/ana/a#b/keys.csv", "file:///home/ana/a%23b"],
  ])("%s gives its folder", (path, expected) => {
    expect(toFolderUrl(path)).toBe(expected);
  });
});
