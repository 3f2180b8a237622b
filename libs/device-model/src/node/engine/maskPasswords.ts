import { isPlainDataRecord } from "../../device/plainData.js";

/** What a password of a command's data reads as once it leaves the back end. */
export const MASKED_PASSWORD = "***";

/**
 * A copy of a command's data in which every non-empty text under a member whose name holds
 * "password" (any case, at any depth: discovery candidates, new connection and user passwords)
 * reads "***". An empty password ("leave it unchanged") stays empty, so a view still tells the two
 * apart. Dates and other class instances are kept as they are; the argument is not changed.
 */
export function maskPasswords<T>(data: T): T {
  const mask = (value: unknown, isPassword: boolean): unknown => {
    if (typeof value === "string") return isPassword && value !== "" ? MASKED_PASSWORD : value;
    if (Array.isArray(value)) return value.map((item) => mask(item, isPassword));
    if (!isPlainDataRecord(value)) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        mask(member, key.toLowerCase().includes("password")),
      ]),
    );
  };
  return mask(data, false) as T;
}
