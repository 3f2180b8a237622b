// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastProvider, useToast } from "./ToastProvider.js";
import { ToastStack } from "./ToastStack.js";
import type { ToastContextValue } from "./toastTypes.js";

/**
 * The context value of the latest render. Its list is a snapshot, so read `toasts.toasts` again
 * after each change.
 */
let toasts: ToastContextValue;
function Capture() {
  toasts = useToast();
  return null;
}

function renderStack(trackEvent = vi.fn()) {
  render(
    <ToastProvider trackEvent={trackEvent}>
      <Capture />
      <ToastStack />
    </ToastProvider>,
  );
  return trackEvent;
}

const shownTitles = () => screen.queryAllByTestId("toast").map((toast) => toast.textContent);

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the toasts' effects clear their timers while the fake clock is
// still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("toasts", () => {
  it("closes three toasts shown one second apart together, 5 s after the third", () => {
    renderStack();
    // Each new toast restarts the timers of those before it. Without that, the first would close
    // at 5 s, two seconds ahead of the third.
    for (const title of ["one", "two", "three"]) {
      act(() => void toasts.showToast({ title, message: "" }));
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    }
    expect(shownTitles()).toHaveLength(3);
    // The third toast is already 1000 ms old here, so 3999 more make 4999, one short of its 5000.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(shownTitles()).toHaveLength(3);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shownTitles()).toHaveLength(0);
  });

  it("keeps a progress toast until it is updated to a duration", () => {
    renderStack();
    let id = -1;
    act(() => void (id = toasts.showToast({ title: "Export", message: "", variant: "progress" })));
    expect(toasts.toasts[0]).toMatchObject({ severity: "info", duration: 0, variant: "progress" });
    // A duration of 0 sets no timer, so even a minute changes nothing.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(shownTitles()).toHaveLength(1);
    // The patch names no variant, so the toast stays a progress toast, and its new duration starts
    // the first timer.
    act(() => toasts.updateToast(id, { severity: "success", duration: 5000 }));
    expect(toasts.toasts[0]?.variant).toBe("progress");
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(shownTitles()).toHaveLength(0);
  });

  it("sends userErrorShown once for an error toast and not for an update to error", () => {
    const trackEvent = renderStack();
    act(() => void toasts.showToast({ title: "Failed", message: "", severity: "error" }));
    act(() => void toasts.showToast({ title: "Fine", message: "" }));
    // Ids start at 0 in each new provider, so 1 is the second toast. Only `showToast` sends the
    // event, and an update doesn't pass through it.
    act(() => toasts.updateToast(1, { severity: "error" }));
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith("userErrorShown");
  });

  it("gives consecutive ids in order and ignores hiding an unknown id", () => {
    renderStack();
    const ids: number[] = [];
    // Both calls run before a new render, so the ids can't depend on the rendered list.
    act(() => {
      ids.push(toasts.showToast({ title: "a", message: "" }));
      ids.push(toasts.showToast({ title: "b", message: "", duration: 0 }));
    });
    expect(ids).toEqual([0, 1]);
    const before = toasts.toasts;
    act(() => toasts.hideToast(99));
    // The same array, not just an equal one: a new list would restart the timer of every toast
    // shown.
    expect(toasts.toasts).toBe(before);
    expect(toasts.toasts.map((toast) => [toast.title, toast.duration])).toEqual([
      ["a", 5000],
      ["b", 0],
    ]);
  });

  it("runs an action and closes its toast; the close button closes too", () => {
    renderStack();
    const onClick = vi.fn();
    act(() => {
      toasts.showToast({
        title: "Saved",
        message: "line one\nline two",
        action: { label: "Open", onClick },
      });
      toasts.showToast({ title: "Other", message: "" });
    });
    expect(screen.getByText(/line one/).textContent).toBe("line one\nline two");
    // Only the first toast has an action, so the name finds a single button.
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(toasts.toasts.map((toast) => toast.title)).toEqual(["Other"]);
    // With "Saved" gone, one close button is left; while both toasts were shown, this query would
    // have found two and thrown.
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    expect(shownTitles()).toHaveLength(0);
  });

  it("fails outside the provider", () => {
    // React logs an error thrown while rendering; the mock keeps that expected output out of the
    // test run.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Without a provider the context holds its default, undefined, which `useToast` turns into
    // this error.
    expect(() => render(<Capture />)).toThrow("useToast must be used within a ToastProvider");
  });
});
