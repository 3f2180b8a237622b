import type { z } from "zod";
import type { Device } from "./device.js";
import { deviceRecordSchema, updatableFields } from "./deviceSchema.js";
import {
  checkAgainstKnown,
  checkFields,
  nodeOf,
  REFUSED,
  type Checked,
} from "./checkAgainstKnown.js";
import { copyPlainData, isPlainDataRecord } from "./plainData.js";

/**
 * A quick path of the device record's schema for cameras seen before: the fields of a record or
 * an update that equal the ones last accepted for the camera pass without a walk, and only the
 * fields that differ are checked, by their own schemas. Each answer is the schema's own output;
 * `REFUSED` where the schema must decide (a refusal above all), so that the caller's full check
 * refuses and reports exactly as before.
 */
export interface DeviceRecordCheck {
  /** The whole record as `DeviceSchema` gives it. */
  record(input: unknown): Checked<Device>;
  /** A camera's changed fields as `DeviceUpdatesSchema` gives them. */
  updates(deviceId: string, input: unknown): Checked<Partial<Device>>;
  /** Whether the camera's id passed before (as a record's id or an update's camera). */
  knows(deviceId: string): boolean;
  /** Drops what is known of a camera that is gone. */
  forget(deviceId: string): void;
}

const fieldNodes = new Map(
  Object.entries(updatableFields).map(([field, schema]) => [
    field,
    nodeOf(schema as z.core.$ZodType),
  ]),
);
// The fields walked field by field (the connection data, the last check): only there does an
// earlier value spare work, every other field's own check being as cheap as a comparison.
const KEPT_FIELDS = [...fieldNodes]
  .filter(([, node]) => node.fields !== undefined)
  .map(([field]) => field);
// A cache, not a register: past this many cameras it starts again rather than grow.
const MAX_KNOWN_CAMERAS = 10_000;

type KnownFields = Record<string, unknown>;

export function createDeviceRecordCheck(): DeviceRecordCheck {
  // Per camera, private copies of the kept fields as last accepted, so that no later change of a
  // record handed on can make a refused value look known.
  const known = new Map<string, KnownFields>();

  function keep(deviceId: string, output: Record<string, unknown>, fields: KnownFields) {
    for (const field of KEPT_FIELDS) {
      if (!(field in output)) continue;
      const value = output[field];
      if (value === undefined) delete fields[field];
      else fields[field] = copyPlainData(value);
    }
    if (known.get(deviceId) === fields) return;
    if (known.size >= MAX_KNOWN_CAMERAS) known.clear();
    known.set(deviceId, fields);
  }

  // The update itself where every field passes as it is given, as records are answered.
  function checkUpdates(input: Record<string, unknown>, before: KnownFields | undefined) {
    let output: Record<string, unknown> | undefined;
    for (const field in input) {
      // DeviceUpdatesSchema drops it; the schema decides then.
      if (field === "__proto__") return REFUSED;
      const node = fieldNodes.get(field);
      const given = input[field];
      const checked = node ? checkAgainstKnown(node, given, before?.[field]) : given;
      if (checked === REFUSED) return REFUSED;
      if (checked !== given) output ??= { ...input };
      if (output) output[field] = checked;
    }
    return output ?? input;
  }

  const recordFields = nodeOf(deviceRecordSchema).fields;

  return {
    record(input) {
      if (recordFields === undefined || !isPlainDataRecord(input)) return REFUSED;
      const before = typeof input.id === "string" ? known.get(input.id) : undefined;
      const record = checkFields(recordFields, input, before);
      if (record === REFUSED) return REFUSED;
      const device = record as unknown as Device;
      keep(device.id, record, {});
      return device;
    },
    updates(deviceId, input) {
      if (!isPlainDataRecord(input)) return REFUSED;
      const before = known.get(deviceId);
      const updates = checkUpdates(input, before);
      if (updates === REFUSED) return REFUSED;
      keep(deviceId, updates, before ?? {});
      return updates as Partial<Device>;
    },
    knows: (deviceId) => known.has(deviceId),
    forget(deviceId) {
      known.delete(deviceId);
    },
  };
}
