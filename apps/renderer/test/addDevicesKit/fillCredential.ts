import type { Credentials } from "@lumivane/camera-simulator";
import type { Locator } from "playwright-core";

/** Types a user name and password into the credentials dialog's row `n` (counted from 1). */
export async function fillCredential(
  dialog: Locator,
  n: number,
  { username, password }: Credentials,
) {
  await dialog.getByLabel(`Username for credential ${n}`).fill(username);
  await dialog.getByLabel(`Password for credential ${n}`).fill(password);
}
