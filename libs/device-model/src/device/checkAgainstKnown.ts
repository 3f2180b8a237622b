import { z } from "zod";
import { isDeepEqual } from "./isDeepEqual.js";
import { isPlainDataRecord } from "./plainData.js";

interface SchemaDef {
  type: string;
  checks?: readonly unknown[];
  coerce?: boolean;
  format?: string;
  innerType?: z.core.$ZodType;
  shape?: Readonly<Record<string, z.core.$ZodType>>;
  catchall?: z.core.$ZodType;
}

/** How a schema is followed: an object schema field by field, any other by its own parse. */
export interface SchemaNode {
  /** The schema as given, which decides for a value left out. */
  schema: z.core.$ZodType;
  /** The schema a present value meets: the given one without `.optional()`, which hands it on. */
  present: z.core.$ZodType;
  fields: ObjectFields | undefined;
  /**
   * For a schema that hands a value it accepts on unchanged and has no checks (a text, a number,
   * a flag, a choice of values), the test it makes: asked directly, since a parse call for each
   * field of each notification costs several times the test.
   */
  accepts: ((value: unknown) => boolean) | undefined;
}

/** An object schema without checks of its own, as zod walks a record with it. */
interface ObjectFields {
  fields: ReadonlyMap<string, { node: SchemaNode; mayBeLeftOut: boolean }>;
  /** How many fields a record must hold. */
  required: number;
  /** Whether unknown fields are kept (a loose object) rather than dropped (a plain one). */
  keepsUnknown: boolean;
}

/** The answer of a check that the schema must decide itself. */
export const REFUSED: unique symbol = Symbol("refused");
export type Checked<T = unknown> = T | typeof REFUSED;

const defOf = (schema: z.core.$ZodType) => schema._zod.def as SchemaDef;
const hasChecks = (def: SchemaDef) => (def.checks?.length ?? 0) > 0;
const nodes = new WeakMap<z.core.$ZodType, SchemaNode>();

function withoutOptional(schema: z.core.$ZodType): z.core.$ZodType {
  const def = defOf(schema);
  return def.type === "optional" && def.innerType !== undefined && !hasChecks(def)
    ? withoutOptional(def.innerType)
    : schema;
}

function objectFieldsOf(def: SchemaDef): ObjectFields | undefined {
  const catchall = def.catchall === undefined ? undefined : defOf(def.catchall);
  const followable =
    def.type === "object" &&
    !hasChecks(def) &&
    (catchall === undefined || (catchall.type === "unknown" && !hasChecks(catchall)));
  if (!followable || def.shape === undefined) return undefined;
  const shape = def.shape;
  // A record is walked by its own keys, so a field that every record has through its prototype
  // would be missed: such a schema is left to zod.
  if (Object.keys(shape).some((key) => key in Object.prototype)) return undefined;
  const fields = new Map(
    Object.keys(shape).map((key) => {
      const field = shape[key] as z.core.$ZodType;
      const mayBeLeftOut = field._zod.optin === "optional" && field._zod.optout === "optional";
      return [key, { node: nodeOf(field), mayBeLeftOut }];
    }),
  );
  const required = [...fields.values()].filter(({ mayBeLeftOut }) => !mayBeLeftOut).length;
  return { fields, required, keepsUnknown: catchall !== undefined };
}

const isNumber = (value: unknown) => typeof value === "number" && Number.isFinite(value);
const isText = (value: unknown) => typeof value === "string";
const isFlag = (value: unknown) => typeof value === "boolean";
const testsOfType: Readonly<Record<string, (value: unknown) => boolean>> = {
  string: isText,
  number: isNumber,
  boolean: isFlag,
  unknown: () => true,
};

function plainTestOf(schema: z.core.$ZodType): SchemaNode["accepts"] {
  const def = defOf(schema);
  // A format (an id, an integer) is a check of its own kind, which the schema must make.
  if (hasChecks(def) || def.coerce || def.format !== undefined) return undefined;
  if (schema._zod.traits.has("$ZodCheck")) return undefined;
  if (def.type === "literal" || def.type === "enum") {
    const values = schema._zod.values;
    return values && ((value) => values.has(value as z.core.util.Primitive));
  }
  return Object.hasOwn(testsOfType, def.type) ? testsOfType[def.type] : undefined;
}

/** How `schema` is followed, worked out once per schema. */
export function nodeOf(schema: z.core.$ZodType): SchemaNode {
  let node = nodes.get(schema);
  if (node === undefined) {
    const present = withoutOptional(schema);
    node = {
      schema,
      present,
      fields: objectFieldsOf(defOf(present)),
      accepts: plainTestOf(present),
    };
    nodes.set(schema, node);
  }
  return node;
}

/**
 * A record's fields as the object schema gives them, each field compared with the known output
 * first: what zod makes of an object (every field it must have present, a present one kept even
 * without a value, unknown fields kept or dropped), each changed field by its own schema. The
 * record's keys are walked rather than the schema's, since asking a record for each of the
 * schema's fields costs more than the checks. A record that the schema would give back as it is
 * (nothing dropped, nothing replaced) is answered itself rather than copied: a notification's
 * records are not changed after they are sent, and copying them cost more than checking them.
 */
export function checkFields(
  object: ObjectFields,
  value: Record<string, unknown>,
  known: Readonly<Record<string, unknown>> | undefined,
): Checked<Record<string, unknown>> {
  let required = 0;
  // for...in, as zod reads a record's unknown fields.
  for (const key in value) {
    const field = object.fields.get(key);
    if (field === undefined) {
      if (!object.keepsUnknown) return fieldsCopied(object, value, known);
      // zod drops it where an assignment would set the prototype; the schema decides then.
      if (key === "__proto__") return REFUSED;
      continue;
    }
    if (!field.mayBeLeftOut) required++;
    const given = value[key];
    const checked = checkAgainstKnown(field.node, given, known?.[key]);
    if (checked === REFUSED) return REFUSED;
    if (checked !== given) return fieldsCopied(object, value, known);
  }
  return required === object.required ? value : REFUSED;
}

// The record's fields in a new record, for a record the schema changes.
function fieldsCopied(
  object: ObjectFields,
  value: Record<string, unknown>,
  known: Readonly<Record<string, unknown>> | undefined,
): Checked<Record<string, unknown>> {
  const output: Record<string, unknown> = {};
  let required = 0;
  for (const key in value) {
    const field = object.fields.get(key);
    if (field === undefined) {
      if (!object.keepsUnknown) continue;
      if (key === "__proto__") return REFUSED;
      output[key] = value[key];
      continue;
    }
    if (!field.mayBeLeftOut) required++;
    const checked = checkAgainstKnown(field.node, value[key], known?.[key]);
    if (checked === REFUSED) return REFUSED;
    output[key] = checked;
  }
  return required === object.required ? output : REFUSED;
}

/**
 * The value as the node's schema gives it, where `known` is an earlier output of that schema or
 * nothing. A value equal to the known output is that output again (a schema's output passes it as
 * itself), so only what differs is checked: a record's differing fields where the schema walks it
 * field by field, anything else by its own schema. `REFUSED` when the value is refused, which the
 * caller's full check then reports.
 */
export function checkAgainstKnown(node: SchemaNode, value: unknown, known: unknown): Checked {
  if (value === undefined) return parsed(node.schema, value);
  if (node.fields !== undefined && isPlainDataRecord(value)) {
    return checkFields(node.fields, value, isPlainDataRecord(known) ? known : undefined);
  }
  if (node.accepts !== undefined) return node.accepts(value) ? value : REFUSED;
  if (known !== undefined && isDeepEqual(value, known)) return value;
  return parsed(node.present, value);
}

function parsed(schema: z.core.$ZodType, value: unknown): Checked {
  const result = z.safeParse(schema, value);
  return result.success ? result.data : REFUSED;
}
