import { isXmlRecord } from "../xml/xmlValue.js";
import { InvalidOperationInputError } from "./InvalidOperationInputError.js";

/** `value`, which must be given; `what` names it in the failure. */
export function requireInput<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) {
    throw new InvalidOperationInputError(`${what} is required`);
  }
  return value;
}

/** `value` as a record, which must be given. */
export function requireRecord(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (!isXmlRecord(value)) throw new InvalidOperationInputError(`${what} must be a record`);
  return value;
}

/** `value` as a list; nothing stays nothing unless `required`, anything else fails. */
export function inputList(value: unknown, what: string, required: true): readonly unknown[];
export function inputList(
  value: unknown,
  what: string,
  required?: boolean,
): readonly unknown[] | undefined;
export function inputList(
  value: unknown,
  what: string,
  required = false,
): readonly unknown[] | undefined {
  if (value === undefined && !required) return undefined;
  if (!Array.isArray(value)) throw new InvalidOperationInputError(`${what} must be a list`);
  return value;
}
