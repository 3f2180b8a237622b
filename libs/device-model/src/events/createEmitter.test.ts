/*
 * Checks the emitter's promises on order, repeated registration, failing listeners and changes
 * made to the list while an event is being delivered.
 */
import { describe, expect, it } from "vitest";
import { createEmitter } from "./createEmitter.js";

interface Events {
  added: { id: string };
  removed: number;
}

describe("createEmitter", () => {
  it("calls an event's listeners in order, each registration once, until removed", () => {
    const emitter = createEmitter<Events>();
    const calls: string[] = [];
    const first = ({ id }: { id: string }) => void calls.push(`first ${id}`);
    emitter.on("added", first);
    const removeSecond = emitter.on("added", ({ id }) => void calls.push(`second ${id}`));
    emitter.on("added", first);
    emitter.on("removed", (count) => void calls.push(`removed ${count}`));
    emitter.emit("added", { id: "a" });
    removeSecond();
    // The list was first, second, first. removeSecond leaves two entries of first, and off takes
    // out one of them, so event "b" still reaches first once.
    emitter.off("added", first);
    emitter.emit("added", { id: "b" });
    expect(calls).toStrictEqual(["first a", "second a", "first a", "first b"]);
  });

  it("runs every listener when one throws, then throws the first failure", () => {
    const emitter = createEmitter<Events>();
    const ran: number[] = [];
    emitter.on("removed", () => {
      throw new Error("first");
    });
    emitter.on("removed", () => {
      throw new Error("second");
    });
    emitter.on("removed", (count) => void ran.push(count));
    // The third listener has already run when emit throws, and the later "second" error is
    // dropped.
    expect(() => emitter.emit("removed", 3)).toThrow("first");
    expect(ran).toStrictEqual([3]);
  });

  it("delivers to the listeners registered when the event began", () => {
    const emitter = createEmitter<Events>();
    const calls: string[] = [];
    const late = () => void calls.push("late");
    const remove = emitter.on("removed", () => {
      calls.push("early");
      remove();
      emitter.on("removed", late);
    });
    // emit walks a copy of the list. The first call runs "early", which removes itself and adds
    // late; late is not in that copy and first runs on the second call.
    emitter.emit("removed", 1);
    emitter.emit("removed", 2);
    expect(calls).toStrictEqual(["early", "late"]);
  });
});
