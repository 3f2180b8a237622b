// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import english from "../../public/locales/en/translation.json" with { type: "json" };
import { createAppI18n } from "../i18n/index.js";
import { useToast } from "../toasts/index.js";
import { AppErrorBoundary } from "./AppErrorBoundary.js";

// Unmounts what each test rendered, so that the next test's `screen` queries do not find an error
// page left by the one before.
afterEach(cleanup);

/**
 * `value` is unknown because JavaScript can throw anything, which lets the tests cover both an
 * Error and a plain string.
 */
function Throws({ value }: { value: unknown }): never {
  throw value;
}

function renderBoundary(child: React.ReactNode) {
  // Set up before rendering: the error page takes its texts from i18next, and the tests look for
  // the English wording.
  createAppI18n("en", { en: { translation: english } });
  // React also reports a caught render error through console.error; the empty implementation keeps
  // that out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  const logger = { error: vi.fn() };
  render(<AppErrorBoundary logger={logger}>{child}</AppErrorBoundary>);
  return logger;
}

describe("AppErrorBoundary", () => {
  it("renders its content unchanged while nothing fails", () => {
    renderBoundary(<p>content</p>);
    expect(screen.getByText("content")).toBeTruthy();
  });

  it("shows the error page after a throwing child and logs the failure once", () => {
    const logger = renderBoundary(<Throws value={new TypeError("broken row")} />);
    expect(screen.getByText("Error occurred")).toBeTruthy();
    expect(screen.getByText("Try to restart the program")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Restart" })).toBeTruthy();
    expect(logger.error).toHaveBeenCalledOnce();
    const [message, context] = logger.error.mock.calls[0] ?? [];
    expect(message).toBe("Unhandled error: broken row");
    expect(context).toMatchObject({ errorMessage: "broken row", errorName: "TypeError" });
    // React builds this stack from component names, so renaming the helper above breaks the check.
    expect(context.componentStack).toContain("Throws");
  });

  it("logs a thrown text as its message", () => {
    const logger = renderBoundary(<Throws value="plain text" />);
    // A string is no Error, so the boundary takes String(error) as the message.
    expect(logger.error.mock.calls[0]?.[0]).toBe("Unhandled error: plain text");
  });

  it("catches a failing provider inside it, such as toasts used outside theirs", () => {
    function NeedsToasts() {
      useToast();
      return null;
    }
    renderBoundary(<NeedsToasts />);
    expect(screen.getByText("Error occurred")).toBeTruthy();
  });
});
