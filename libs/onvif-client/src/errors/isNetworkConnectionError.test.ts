import { describe, expect, it } from "vitest";
import {
  checkErrorForNetworkIndicators,
  isNetworkConnectionError,
} from "./isNetworkConnectionError.js";

const withCode = (message: string, code: string) => Object.assign(new Error(message), { code });

describe("isNetworkConnectionError", () => {
  it.each<[string, unknown, boolean]>([
    ["a refused connection by its code", withCode("x", "ECONNREFUSED"), true],
    ["the client's headers time-out", withCode("x", "UND_ERR_HEADERS_TIMEOUT"), true],
    ["the client's socket failure", withCode("other side closed", "UND_ERR_SOCKET"), true],
    ["a code that must match exactly", withCode("x", "econnrefused-ish"), false],
    ["a keyword in any letter case", new Error("Socket Hang Up"), true],
    ["a DNS keyword", new Error("getaddrinfo ENOTFOUND camera.local"), true],
    [
      "fetch failed with a refused cause",
      new TypeError("fetch failed", { cause: withCode("x", "ECONNREFUSED") }),
      true,
    ],
    ["fetch failed with a cause of any kind", new TypeError("fetch failed", { cause: "?" }), true],
    ["fetch failed without a cause", new TypeError("fetch failed"), false],
    ["a cause that names a reset", new Error("x", { cause: new Error("connection reset") }), true],
    ["an HTTP failure", new Error("HTTP error! status: 500 - Internal Server Error"), false],
    ["a cancellation", new DOMException("This operation was aborted", "AbortError"), false],
    ["a value that is no error", "ECONNREFUSED", false],
  ])("%s gives %s", (_case, error, expected) => {
    expect(isNetworkConnectionError(error)).toBe(expected);
  });

  it("looks only at the error itself in the indicator check", () => {
    expect(checkErrorForNetworkIndicators(new Error("x", { cause: withCode("y", "EPIPE") }))).toBe(
      false,
    );
  });
});
