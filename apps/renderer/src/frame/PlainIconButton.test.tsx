// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { PlainIconButton } from "./PlainIconButton.js";

afterEach(cleanup);

/**
 * Looks through the whole document for the class of the toolkit's ripple root.
 */
const ripples = () => document.querySelectorAll(".MuiTouchRipple-root").length;

it("clicks, takes the toolkit's ripple at its first press only, and stays still while disabled", () => {
  const click = vi.fn();
  const { rerender } = render(
    <PlainIconButton aria-label="Remove" onClick={click}>
      <svg />
    </PlainIconButton>,
  );
  const button = screen.getByRole("button", { name: "Remove" });
  // A button without a type would submit a form around it.
  expect(button.getAttribute("type")).toBe("button");
  // The ripple is mounted by the first press, not with the button.
  expect(ripples()).toBe(0);

  fireEvent.mouseDown(button);
  fireEvent.mouseUp(button);
  fireEvent.click(button);
  expect(ripples()).toBe(1);
  expect(click).toHaveBeenCalledOnce();

  rerender(
    <PlainIconButton aria-label="Remove" disabled onClick={click}>
      <svg />
    </PlainIconButton>,
  );
  // The second render keeps the same element, so `button` is still the one shown; the count stays
  // at the 1 from before.
  fireEvent.click(button);
  expect(button).toHaveProperty("disabled", true);
  expect(click).toHaveBeenCalledOnce();
});
