// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ToolbarIconButton } from "./ToolbarIconButton.js";

afterEach(cleanup);

it("draws its button again only when label or state change, and clicks the latest handler", () => {
  // Counts the draws of the icon, which stand for draws of the button around it. `Icon` is created
  // once, as a new component at each render would itself cause a draw.
  const drawn = vi.fn();
  const Icon = () => {
    drawn();
    return <svg />;
  };
  const first = vi.fn();
  const latest = vi.fn();
  const { rerender } = render(<ToolbarIconButton label="Remove" onClick={first} icon={Icon} />);
  // A parent drawn again for a device batch hands a new handler each time.
  rerender(<ToolbarIconButton label="Remove" onClick={() => undefined} icon={Icon} />);
  rerender(<ToolbarIconButton label="Remove" onClick={latest} icon={Icon} />);
  // Three renders with three handlers, yet one draw: a new handler alone does not reach the
  // memoised view.
  expect(drawn).toHaveBeenCalledTimes(1);

  fireEvent.click(screen.getByRole("button", { name: "Remove" }));
  // The button drawn with the first handler calls the one from the last render.
  expect(latest).toHaveBeenCalledOnce();
  expect(first).not.toHaveBeenCalled();

  rerender(<ToolbarIconButton label="Remove" disabled onClick={latest} icon={Icon} />);
  // `disabled` is part of what the button shows, so this change does draw it again.
  expect(drawn).toHaveBeenCalledTimes(2);
  expect(screen.getByRole("button", { name: "Remove" })).toHaveProperty("disabled", true);
});
