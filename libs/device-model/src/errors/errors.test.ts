/*
 * Checks what callers and logs can read from the error classes: name, message, head of the stack,
 * extra fields and cause. It also fixes the rule by which isAbortError tells a cancellation from a
 * failure, which goes by the error's name and not by its class.
 */
import { describe, expect, it } from "vitest";
import { DuplicateDeviceError } from "./DuplicateDeviceError.js";
import { AbortError, isAbortError } from "./AbortError.js";
import { NotAnOnvifDeviceError } from "./NotAnOnvifDeviceError.js";
import { UnsupportedDeviceError } from "./UnsupportedDeviceError.js";
import { UnsupportedValueError } from "./UnsupportedValueError.js";

describe("error classes", () => {
  // UnsupportedValueError sets no name of its own, so its rows expect the inherited "Error". Its
  // message uses String(value), which turns an object into "[object Object]"; the value itself
  // stays readable on the error.
  it.each<[Error, string, string]>([
    [
      new NotAnOnvifDeviceError("http://10.0.0.5", "Scopes could not be read"),
      "NotAnOnvifDeviceError",
      "Scopes could not be read",
    ],
    [
      new DuplicateDeviceError("10.0.0.5", "Device already exists"),
      "DuplicateDeviceError",
      "Device already exists",
    ],
    [
      new UnsupportedDeviceError(),
      "UnsupportedDeviceError",
      "Unsupported device. Enable third-party device support in Client settings to add it.",
    ],
    [new UnsupportedValueError({ type: 7 }), "Error", "Unsupported value: [object Object]"],
    [new UnsupportedValueError("Reboot"), "Error", "Unsupported value: Reboot"],
    [new AbortError("Command was aborted"), "AbortError", "Command was aborted"],
  ])("%s has the name %s", (error, name, message) => {
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
    // The stack must open with the same name and message, for example "Error: Unsupported value:
    // Reboot".
    expect(error.stack?.startsWith(`${name}: ${message}`)).toBe(true);
  });

  it("keeps the address fields and the cause", () => {
    const cause = new Error("ECONNRESET");
    const error = new NotAnOnvifDeviceError("http://10.0.0.5", "no scopes", { cause });
    expect(error.url).toBe("http://10.0.0.5");
    // toBe compares identity: the cause has to be the same error object, not a copy or its text.
    expect(error.cause).toBe(cause);
    expect(new DuplicateDeviceError("10.0.0.5", "dup").ipAddress).toBe("10.0.0.5");
  });
});

describe("AbortError", () => {
  it("takes over a given stack", () => {
    expect(new AbortError("The user aborted a request", "AbortError: at upload").stack).toBe(
      "AbortError: at upload",
    );
  });

  it("counts any error named AbortError as an abort", () => {
    const controller = new AbortController();
    controller.abort();
    const named = Object.assign(new Error("aborted"), { name: "AbortError" });
    expect(isAbortError(new AbortError("x"))).toBe(true);
    // abort() without an argument sets the reason to a DOMException named "AbortError", which is
    // also an instance of Error.
    expect(isAbortError(controller.signal.reason)).toBe(true);
    expect(isAbortError(named)).toBe(true);
    // Here "AbortError" is the message, while the name is still "Error".
    expect(isAbortError(new Error("AbortError"))).toBe(false);
    // The name alone is not enough: a plain object fails the instanceof test.
    expect(isAbortError({ name: "AbortError" })).toBe(false);
    expect(isAbortError(undefined)).toBe(false);
  });
});
