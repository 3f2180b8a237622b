import type { Device } from "@lumivane/device-model";

/** What one merge has read of each camera record, found by the record. */
export type RecordValuesLookup<Values> = (device: Device) => Values;

interface KeptRead<Values> {
  record: Device;
  values: Values;
}

// A status check or a new preview image replaces a camera's record with only these changed; the
// form takes none of its values from them.
const SECTIONS_NOT_READ: ReadonlySet<string> = new Set(["status", "previewImages"]);

/**
 * A source of lookups, one per merge, each handed what the merge before it read. A record changes
 * by being replaced, never in place: the store replaces a record by a copy with the changed
 * sections, keeping the others as they were. A replacing record whose sections are, apart from
 * those the form does not read, the very ones of the record read before gives the same form
 * values, and is served them instead of being read again, so that a status check of every camera
 * does not cost the next merge a read of each record. What was read is found by the record's
 * `config`, a section every record has, which such a copy keeps and a record read anew (from the
 * camera or the project) does not: a first look-up of an object ends at once, so a record read
 * anew costs no search among those met. A lookup keeps only the records of its own merge: those
 * that left the selection, and records replaced since, go with it. `fresh` gives the values of a
 * record not read yet, which the merge fills in as it reads.
 */
export function createRememberedReads<Values>(
  fresh: () => Values,
): () => RecordValuesLookup<Values> {
  let last = new WeakMap<Device["config"], KeptRead<Values>>();
  return () => {
    const previous = last;
    const current = new WeakMap<Device["config"], KeptRead<Values>>();
    last = current;
    return (device) => {
      const kept = current.get(device.config);
      if (kept?.record === device) return kept.values;
      // A record met earlier in this merge with the same config (a twin of another content), or
      // in the merge before.
      const earlier = kept ?? previous.get(device.config);
      const values =
        earlier !== undefined && givesSameFormValues(earlier.record, device)
          ? earlier.values
          : fresh();
      current.set(device.config, { record: device, values });
      return values;
    };
  };
}

function givesSameFormValues(kept: Device, record: Device): boolean {
  return kept === record || (sameReadSections(kept, record) && sameReadSections(record, kept));
}

// A section one record has and the other lacks counts as changed, unless it is undefined.
function sameReadSections(record: Device, other: Device): boolean {
  const sections = record as unknown as Record<string, unknown>;
  const others = other as unknown as Record<string, unknown>;
  for (const key in sections) {
    if (sections[key] !== others[key] && !SECTIONS_NOT_READ.has(key)) return false;
  }
  return true;
}
