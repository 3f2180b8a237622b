// @vitest-environment happy-dom
import Dialog from "@mui/material/Dialog";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useMountedWhileOpen } from "./useMountedWhileOpen.js";

/**
 * Counts how often the dialog's content is drawn; still 0 after the owner's first draw, which
 * shows that a closed dialog's content costs nothing.
 */
let draws = 0;
function Content() {
  draws += 1;
  return <p>content</p>;
}

/**
 * The owner puts its state setter here while drawing, so the test can open and close the dialog
 * from outside; it must be rendered before the first call.
 */
let setOpen: (open: boolean) => void = () => undefined;
function Owner() {
  const [open, setOpenState] = useState(false);
  setOpen = setOpenState;
  const { mounted, onExited } = useMountedWhileOpen(open);
  return mounted ? (
    <Dialog open={open} slotProps={{ transition: { onExited } }}>
      <Content />
    </Dialog>
  ) : null;
}

afterEach(cleanup);

describe("useMountedWhileOpen", () => {
  it("mounts the dialog in the draw that opens it and keeps it until it has faded out", async () => {
    render(<Owner />);
    expect(draws).toBe(0);
    act(() => setOpen(true));
    expect(screen.getByRole("dialog").textContent).toBe("content");
    act(() => setOpen(false));
    // Closing: still there with its content while it fades out, then gone.
    expect(screen.getByText("content")).toBeDefined();
    // The content goes once the transition has ended and `onExited` clears `mounted`, which takes
    // time, hence the wait.
    await waitFor(() => expect(screen.queryByText("content")).toBeNull());
    // Opened again, it mounts afresh.
    act(() => setOpen(true));
    expect(screen.getByRole("dialog").textContent).toBe("content");
  });
});
