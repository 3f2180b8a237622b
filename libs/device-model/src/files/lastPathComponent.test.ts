/*
 * Table-driven check that a path is cut after its last slash or backslash, whichever comes later,
 * so a trailing separator gives "".
 */
import { describe, expect, it } from "vitest";
import { lastPathComponent } from "./lastPathComponent.js";

describe("lastPathComponent", () => {
  it.each([
    ["C:\\Firmware\\camera.fp", "camera.fp"],
    ["/home/installer/camera.bin", "camera.bin"],
    ["folder\\sub/mixed.txt", "mixed.txt"],
    ["plain.txt", "plain.txt"],
    ["../x.bin", "x.bin"],
    ["folder/", ""],
    ["", ""],
  ])("takes %j to %j", (path, name) => {
    expect(lastPathComponent(path)).toBe(name);
  });
});
