// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeDesktopApi } from "../testing/installFakeDesktopApi.js";
import { getPasswordSuggestions } from "./passwordStrength.js";
import { PasswordSuggestionsBoundary } from "./PasswordSuggestions.js";

// Unmounts what a test drew, so that nothing of it is left for the next one.
afterEach(cleanup);

class EstimatorFault extends Error {
  /**
   * The tests expect this name in the log; without the override it would be the inherited "Error".
   */
  override name = "EstimatorFault";
}

function Broken(): never {
  throw new EstimatorFault("no dictionary");
}

// The strength display is an aid: when it fails, the form goes on without it and a warning with
// the error's message and name is left in the log.
describe("a failing strength display", () => {
  it("computes no suggestions when the estimator's codes cannot be read", () => {
    // With `using` the fake is disposed at the end of the block, also when an expectation fails.
    using bridge = installFakeDesktopApi();
    // Stands in for the array but throws as soon as it is iterated, so the failure arises while
    // the suggestions are being computed and not before the call.
    const codes = {
      [Symbol.iterator]: () => {
        throw new EstimatorFault("no dictionary");
      },
    } as unknown as readonly string[];
    expect(getPasswordSuggestions(2, null, codes)).toEqual([]);
    expect(bridge.logged.filter((line) => line.level === "warn")).toMatchObject([
      {
        message: "Failed to compute password suggestions",
        metadata: { errorMessage: "no dictionary", errorName: "EstimatorFault" },
      },
    ]);
  });

  it("shows nothing in place of suggestions that fail to draw", () => {
    using bridge = installFakeDesktopApi();
    // React reports a caught render error on the console as well; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { container } = render(
      <PasswordSuggestionsBoundary>
        <Broken />
      </PasswordSuggestionsBoundary>,
    );
    expect(container.innerHTML).toBe("");
    const [warning] = bridge.logged.filter((line) => line.level === "warn");
    expect(warning).toMatchObject({
      message: "Password suggestions rendering failed",
      metadata: { errorMessage: "no dictionary", errorName: "EstimatorFault" },
    });
    // Checked for the component's name only, because the rest of the stack depends on where the
    // files lie.
    expect(warning?.metadata?.componentStack).toContain("Broken");
    // Gives console.error back to whatever runs next.
    vi.restoreAllMocks();
  });
});
