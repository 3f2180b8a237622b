// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../test/renderWithApp.js";
import { PasswordForm } from "./PasswordForm.js";

/**
 * Has to pass the strength check, because the save button stays disabled for a weaker password and
 * a click would then send nothing.
 */
const STRONG = "harbour Lantern 42";

afterEach(cleanup);

function renderForm() {
  const onSubmit = vi.fn();
  renderWithApp(
    <PasswordForm
      onSubmit={onSubmit}
      isPending={false}
      passwordLabel="Password"
      confirmLabel="Confirm"
      submitLabel="Save"
    />,
  );
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  // A function and not a stored text, so each call reads what the alert holds at that moment.
  const alert = () => screen.getByRole("alert").textContent;
  return { onSubmit, type, alert, save: screen.getByRole("button", { name: "Save" }) };
}

describe("PasswordForm", () => {
  it("tells a mismatch once sent, not while typing, and drops it at the next change", async () => {
    const { onSubmit, type, alert, save } = renderForm();
    type("Password", STRONG);
    type("Confirm", `${STRONG}!`);
    // Waits because the strength, and with it the button, may be updated later than the typed
    // text.
    await waitFor(() => expect((save as HTMLButtonElement).disabled).toBe(false));
    expect(alert()).toBe("");
    fireEvent.click(save);
    await waitFor(() => expect(alert()).not.toBe(""));
    type("Confirm", STRONG);
    // Checked without waiting: the message has to go in the change itself, not in a later
    // validation. The second click then shows that the corrected form can be sent.
    expect(alert()).toBe("");
    fireEvent.click(save);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(STRONG));
  });
});
