/*
 * Checks that createCommand returns the very record it built, throws an error carrying the
 * rejected record, and reaches the same verdict as a parse of the whole record. The last point
 * guards its shortcut, which validates the data alone and parses the full record only when that
 * fails.
 */
import { describe, expect, it } from "vitest";
import { ZodError } from "zod";
import { CommandDTOSchema } from "./commandSchemas.js";
import { CommandSchemaError } from "./CommandSchemaError.js";
import { createCommand } from "./createCommand.js";

const deviceId = "3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b";
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * only lowercase digits match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("createCommand", () => {
  it("makes a pending command with a fresh version 4 UUID and no recorded or processed time", () => {
    const first = createCommand("FetchAllDeviceInformation", { deviceId });
    const second = createCommand("FetchAllDeviceInformation", { deviceId });

    expect(first.id).toMatch(uuidV4);
    expect(second.id).not.toBe(first.id);
    expect(first.status).toEqual({ type: "pending" });
    expect(first.createdAt).toBeInstanceOf(Date);
    expect(first).not.toHaveProperty("recordedAt");
    expect(first).not.toHaveProperty("processedAt");
    expect(CommandDTOSchema.safeParse(first).success).toBe(true);
  });

  it("returns the record as built, without filling defaults or dropping fields", () => {
    const data = { deviceId, csrSubject: {}, savePath: "out.zip", note: "kept" };
    const command = createCommand("DownloadCsr", data);

    // Identity shows that the caller's object is kept, including the `note` field; a validated
    // copy would be a different object.
    expect(command.data).toBe(data);
    expect(command.data.csrSubject).toEqual({});
  });

  it("throws a CommandSchemaError that carries the rejected record with its new id", () => {
    // Caught by hand so that the fields of the error can be examined. If nothing is thrown,
    // `caught` stays undefined and the first instance check fails.
    let caught: unknown;
    try {
      createCommand("AutodiscoverDevices", { timeout: 10, interval: 11 });
    } catch (error) {
      caught = error;
    }

    expect(caught).toBeInstanceOf(CommandSchemaError);
    expect(caught).toBeInstanceOf(ZodError);
    const error = caught as CommandSchemaError;
    expect(error.name).toBe("CommandSchemaError");
    expect(error.issues).toEqual([
      expect.objectContaining({
        path: ["data", "interval"],
        message: "Interval must be less than or equal to timeout",
      }),
    ]);
    expect(error.commandDto).toMatchObject({
      id: expect.stringMatching(uuidV4),
      type: "AutodiscoverDevices",
      data: { timeout: 10, interval: 11 },
      status: { type: "pending" },
    });
  });

  // The record's own fields are made by createCommand; whether it passes rests on its data alone.
  it.each([
    ["SetNameAndLocation", { deviceId, name: "Lobby", location: undefined }],
    ["SetNameAndLocation", { deviceId, name: "" }],
    ["SetNameAndLocation", { deviceId: "not-an-id", name: "x".repeat(129) }],
    ["SetImagingSettings", { deviceId, videoSourceToken: "V0", brightness: 50 }],
    ["SetImagingSettings", { deviceId, videoSourceToken: "V0", brightness: "50" }],
    ["AutodiscoverDevices", { timeout: 10, interval: 11 }],
    ["NoSuchCommand", { deviceId }],
  ])("takes %s data %j exactly when the whole record passes, with its issues", (type, data) => {
    let command: unknown;
    let caught: unknown;
    try {
      // The casts let "NoSuchCommand" and misfitting data past the compiler, so the runtime checks
      // are what is tested.
      command = createCommand(type as never, data as never);
    } catch (error) {
      caught = error;
      // On failure the record is taken from the error, so the parse below sees the same id and
      // time that createCommand judged.
      command = (error as CommandSchemaError).commandDto;
    }

    const whole = CommandDTOSchema.safeParse(command);
    expect(caught === undefined).toBe(whole.success);
    if (!whole.success) {
      expect(caught).toBeInstanceOf(CommandSchemaError);
      // Issues must match in full, paths included: they start at the record, as in data, interval,
      // and not at the data object.
      expect((caught as CommandSchemaError).issues).toEqual(whole.error.issues);
    }
  });
});
