/*
 * Pins what the project and device id schemas accept, reject and strip. Most tests use `safeParse`
 * to read the verdict without a throw, while the update test uses `parse` because it needs the
 * resulting object.
 */
import { describe, expect, it } from "vitest";
import { DeviceIdSchema } from "./deviceIdSchema.js";
import {
  CreateProjectInputSchema,
  ProjectIdSchema,
  ProjectNameSchema,
  UpdateProjectInputSchema,
} from "./project.js";

describe("project schemas", () => {
  it("refuses an empty project name with its own message", () => {
    const result = CreateProjectInputSchema.safeParse({ name: "" });
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]?.message).toBe("Project name is required");
  });

  // An emoji takes two code units, so 127 of them make 254 and pass, while 128 make 256 and exceed
  // the limit of 255. The title prints the row index instead of the long name.
  it.each([
    ["a".repeat(255), true],
    ["a".repeat(256), false],
    ["😀".repeat(127), true],
    ["😀".repeat(128), false],
  ])("counts name length in UTF-16 code units (%#)", (name, ok) => {
    expect(ProjectNameSchema.safeParse(name).success).toBe(ok);
  });

  it.each([
    [1, true],
    [0, false],
    [-3, false],
    [1.5, false],
  ])("project id %s valid: %s", (id, ok) => {
    expect(ProjectIdSchema.safeParse(id).success).toBe(ok);
  });

  it("keeps only declared fields of an update", () => {
    // Zod objects drop undeclared keys at both levels here: `id` on the update and `extra` inside
    // the credentials entry.
    const parsed = UpdateProjectInputSchema.parse({
      credentials: [{ username: "admin", password: "pw", extra: 1 }],
      id: 4,
    });
    expect(parsed).toEqual({ credentials: [{ username: "admin", password: "pw" }] });
  });

  it("accepts a device id only in UUID form", () => {
    expect(DeviceIdSchema.safeParse("6f1c2b4e-8a1d-4f3e-9c2b-0d1e2f3a4b5c").success).toBe(true);
    expect(DeviceIdSchema.safeParse("camera-1").success).toBe(false);
  });
});
