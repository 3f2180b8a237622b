/*
 * Exercises the wrapper that labels the errors leaving a service object's methods, together with
 * the helper that writes the label. Small literal objects stand for the service, with methods that
 * resolve, reject or throw. The label is written into the message of the error itself, which is
 * then thrown on, so the tests check both the identity of the error and its text.
 */
import { describe, expect, it } from "vitest";
import { nameOperationError } from "./nameOperationError.js";
import { withOperationNames } from "./withOperationNames.js";

const failWith = (error: unknown) => () => Promise.reject(error);

describe("withOperationNames", () => {
  it("keeps the members and their order, copying what is not a method", async () => {
    const controller = new AbortController();
    const named = withOperationNames({
      abortController: controller,
      getUsers: (value: number) => Promise.resolve(value + 1),
      limit: 3,
      setUser: () => Promise.resolve("done"),
    });
    expect(Object.keys(named)).toStrictEqual(["abortController", "getUsers", "limit", "setUser"]);
    expect(named.abortController).toBe(controller);
    expect(named.limit).toBe(3);
    expect(await named.getUsers(1)).toBe(2);
    expect(await named.setUser()).toBe("done");
  });

  it.each([
    ["getCertificates", "GetCertificates: refused"],
    ["getPtzConfigurations", "GetPtzConfigurations: refused"],
    ["x", "X: refused"],
  ])("puts the name of %s in front of a failure once", async (name, message) => {
    const error = new Error("refused");
    const named = withOperationNames({ [name]: failWith(error) });
    // The message is read only after the rejection has settled, because the wrapper changes it
    // while catching.
    await expect(named[name]!()).rejects.toBe(error);
    expect(error.message).toBe(message);
  });

  // In the second case the wrapper first makes "GetCertificationPath: refused". The reader's
  // label, cut at its parenthesis and lowercased, matches the part before the colon, so that part
  // is replaced and not repeated.
  it.each([
    ["getCertificates", "GetCertificates", "GetCertificates: refused"],
    ["getCertificationPath", "GetCertificationPath(3)", "GetCertificationPath(3): refused"],
  ])(
    "says the name once when a reader of %s names the failure again",
    async (name, label, text) => {
      const error = new Error("refused");
      const named = withOperationNames({ [name]: failWith(error) });
      await named[name]!().catch((caught: unknown) => {
        nameOperationError(caught as Error, label);
      });
      expect(error.message).toBe(text);
    },
  );

  // This method throws synchronously instead of returning a promise; the async wrapper still turns
  // that into a labelled rejection.
  it("names a failure thrown before the method's first wait", async () => {
    const named = withOperationNames({
      getKeyStatus: () => {
        throw new Error("No endpoint found for x");
      },
    });
    await expect(named.getKeyStatus()).rejects.toThrow("GetKeyStatus: No endpoint found for x");
  });

  // Only Error instances that are not cancellations are relabelled, so the plain string comes out
  // unchanged.
  it("leaves a cancellation's message, and values that are no errors, as they are", async () => {
    const abort = new DOMException("This operation was aborted", "AbortError");
    const named = withOperationNames({ getUsers: failWith(abort), getScopes: failWith("text") });
    await expect(named.getUsers()).rejects.toMatchObject({
      name: "AbortError",
      message: "This operation was aborted",
    });
    await expect(named.getScopes()).rejects.toBe("text");
  });
});
