/*
 * Checks which held cameras a lookup with a discovery result returns, and in what order. Cameras
 * are put into a fresh memory, then looked up with an id and an address that stand for the
 * discovered one. The lookup first gathers candidates through the identity index and then lets the
 * model's own comparison decide, so sharing an address is not always enough.
 */
import { describe, expect, it } from "vitest";
import type { Device } from "@lumivane/device-model";
import { makeDevice } from "../../testing/makeDevice.js";
import { createDeviceMemory } from "./createDeviceMemory.js";

/**
 * Without a second argument the camera has no endpoint reference, so the index files it under its
 * address alone.
 */
const at = (ipAddress: string, endpointReference?: string): Device => {
  const device = makeDevice({ endpointReference });
  return { ...device, config: { ...device.config, ipAddress } };
};

describe("finding the camera discovery found among the held ones", () => {
  it.each([
    [
      "by reference with and without urn:uuid:",
      at("10.0.0.1", "urn:uuid:a"),
      "a",
      "10.0.0.9",
      true,
    ],
    [
      "by reference stored bare, found with urn:uuid:",
      at("10.0.0.1", "a"),
      "urn:uuid:a",
      "10.0.0.9",
      true,
    ],
    [
      "by address when the held one has no reference",
      at("10.0.0.5"),
      "urn:uuid:a",
      "10.0.0.5",
      true,
    ],
    [
      "not by address when the references differ",
      at("10.0.0.5", "b"),
      "urn:uuid:a",
      "10.0.0.5",
      false,
    ],
    ["not when neither matches", at("10.0.0.5"), "urn:uuid:a", "10.0.0.6", false],
  ])("%s", (_case, held, id, ipAddress, same) => {
    const memory = createDeviceMemory();
    // A second, unrelated camera is held too, so a lookup that returned everything would fail.
    memory.add(makeDevice(), 1);
    memory.add(held, 1);
    expect(memory.findSame({ id, ipAddress }).map((device) => device.id)).toEqual(
      same ? [held.id] : [],
    );
  });

  it("gives every match in the order the cameras were added, across projects", () => {
    const memory = createDeviceMemory();
    const first = at("10.0.0.7");
    const second = at("10.0.0.1", "urn:uuid:a");
    const third = at("10.0.0.2", "a");
    memory.add(first, 2);
    memory.add(second, 1);
    memory.add(third, 2);
    // Added again: now the newest.
    memory.add(first, 1);
    // The positions run 1, 2, 3, and adding the first camera again gives it 4, so the order is 2,
    // 3, 4 although two projects are involved.
    expect(memory.findSame({ id: "a", ipAddress: "10.0.0.7" })).toEqual([second, third, first]);
  });

  it("follows a replaced record's new address and reference, and forgets removed cameras", () => {
    const memory = createDeviceMemory();
    const moved = at("10.0.0.1");
    const kept = at("10.0.0.3");
    const gone = at("10.0.0.4", "gone");
    memory.add(moved, 1);
    memory.add(kept, 1);
    memory.add(gone, 2);
    // The update is a new object, so the held record still has the old address when the two are
    // compared and its old index key can be removed.
    memory.replace({
      ...moved,
      endpointReference: "m",
      config: { ...moved.config, ipAddress: "10.0.0.2" },
    });
    expect(memory.findSame({ id: "x", ipAddress: "10.0.0.1" })).toEqual([]);
    expect(memory.findSame({ id: "m", ipAddress: "10.0.0.9" }).map(({ id }) => id)).toEqual([
      moved.id,
    ]);
    memory.deleteProject(2);
    expect(memory.findSame({ id: "gone", ipAddress: "10.0.0.4" })).toEqual([]);
    memory.delete(kept.id);
    expect(memory.findSame({ id: "x", ipAddress: "10.0.0.3" })).toEqual([]);
    memory.clear();
    expect(memory.findSame({ id: "m", ipAddress: "10.0.0.2" })).toEqual([]);
  });
});
