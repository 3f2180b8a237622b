import { loadKeyfile } from "./keyfileStore.js";
import { assertPasswordGiven, unwrapKekSlot } from "./provisionDek.js";

/** Fails unless `password` opens the password slot; never creates or changes the key file. */
export async function verifyPassword(keyfilePath: string, password: string): Promise<void> {
  assertPasswordGiven(password);
  const { kek } = await loadKeyfile(keyfilePath);
  (await unwrapKekSlot(kek, password)).fill(0);
}
