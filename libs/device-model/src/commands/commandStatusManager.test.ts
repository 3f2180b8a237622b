/*
 * Checks the transition table of command statuses, the in-place cancel request and the status
 * constructors and predicates. The expected table is written out by hand and crossed into every
 * from/to pair, so forbidden moves are tested as well as allowed ones. The later groups work on
 * status records instead of type names and tell an untouched record from an equal new one by
 * identity.
 */
import { describe, expect, it } from "vitest";
import { CommandStatus, CommandStatusSchema, CommandStatusType } from "./commandStatus.js";
import type { CommandStatus as CommandStatusRecord } from "./commandStatus.js";
import {
  createCommandStatusManager,
  requestCancel,
  statusManager,
} from "./commandStatusManager.js";

/**
 * A second manager beside the shared statusManager; both read the same module-level table and must
 * give the same answers.
 */
const manager = createCommandStatusManager();
const types = Object.values(CommandStatusType);

/**
 * Stated apart from the table under test, so a change there must be repeated here. The order
 * within each list matters too, because getValidNextStates is compared with toEqual.
 */
const allowed: Record<CommandStatusType, CommandStatusType[]> = {
  pending: ["processing", "canceled", "cancelRequested"],
  processing: ["success", "successWithWarnings", "failed", "canceled", "cancelRequested"],
  cancelRequested: ["canceled"],
  success: [],
  successWithWarnings: [],
  failed: [],
  canceled: [],
};

/**
 * Seven types give 49 pairs. Nine are allowed (3 from pending, 5 from processing, 1 from
 * cancelRequested), seven are a status paired with itself, and the remaining 33 must throw.
 */
const pairs = types.flatMap((from) =>
  types.map((to) => ({ from, to, expected: allowed[from].includes(to) })),
);

describe("status transitions", () => {
  it.each(pairs)("$from to $to is allowed: $expected", ({ from, to, expected }) => {
    expect(manager.canTransition(from, to)).toBe(expected);
    expect(statusManager.canTransition(from, to)).toBe(expected);
    // An unchanged status passes validateTransition although canTransition is false for it, so
    // `expected` alone would not do as the condition.
    if (expected || from === to) {
      expect(() => manager.validateTransition(from, to)).not.toThrow();
    } else {
      expect(() => manager.validateTransition(from, to)).toThrow(
        new Error(`Invalid status transition from ${from} to ${to}`),
      );
    }
  });

  it("lets a status stay as it is although no table entry allows it", () => {
    expect(manager.canTransition("canceled", "canceled")).toBe(false);
    expect(() => manager.validateTransition("canceled", "canceled")).not.toThrow();
  });

  it.each(types)("lists the next states of %s in table order", (from) => {
    expect(manager.getValidNextStates(from)).toEqual(allowed[from]);
  });

  it("knows no transition from or to an unknown status type", () => {
    expect(manager.canTransition("unknown", "pending")).toBe(false);
    expect(manager.canTransition("pending", "unknown")).toBe(false);
    expect(manager.getValidNextStates("unknown")).toEqual([]);
    expect(() => manager.validateTransition("unknown", "pending")).toThrow(
      "Invalid status transition from unknown to pending",
    );
  });

  it("does not let a caller change the table through a returned list", () => {
    // The push lands in a copy. If the manager returned its own array, "success" would become a
    // valid step from pending for every later check.
    manager.getValidNextStates("pending").push("success");
    expect(manager.canTransition("pending", "success")).toBe(false);
  });
});

describe("requestCancel", () => {
  it.each([CommandStatus.pending(), CommandStatus.processing()])(
    "marks a $type command as cancelRequested",
    (status) => {
      const command = { status };
      requestCancel(command);
      expect(command.status).toEqual({ type: "cancelRequested" });
    },
  );

  it.each([
    CommandStatus.cancelRequested(),
    CommandStatus.canceled(),
    CommandStatus.success(),
    CommandStatus.successWithWarnings(["w"]),
    CommandStatus.failed([new Error("x")]),
  ])("leaves the very status record of a $type command in place", (status) => {
    const command = { status };
    requestCancel(command);
    // Identity matters for the cancelRequested case: a freshly made record would be equal, and
    // toEqual could not show that the status had been replaced.
    expect(command.status).toBe(status);
  });
});

describe("status predicates and records", () => {
  // Each status is listed with all predicates that hold for it. Processing has an empty list, as
  // no predicate covers it.
  const cases: [CommandStatusRecord, string[]][] = [
    [CommandStatus.pending(), ["isPending"]],
    [CommandStatus.processing(), []],
    [CommandStatus.cancelRequested(), ["isCancelRequested"]],
    [CommandStatus.canceled(), ["isClosed"]],
    [CommandStatus.success(), ["isSuccess", "isClosed"]],
    [CommandStatus.successWithWarnings([]), ["isSuccess", "isClosed"]],
    [CommandStatus.failed([]), ["isFailed", "isClosed"]],
  ];
  const predicates = [
    "isPending",
    "isCancelRequested",
    "isSuccess",
    "isFailed",
    "isClosed",
  ] as const;

  it.each(cases)("%o holds exactly %o", (status, holding) => {
    // Predicates missing from the list are checked to be false, not just skipped; the second
    // argument of expect names the failing one.
    for (const predicate of predicates) {
      expect(CommandStatus[predicate](status), predicate).toBe(holding.includes(predicate));
    }
  });

  it("makes a new record on every call", () => {
    expect(CommandStatus.pending()).not.toBe(CommandStatus.pending());
  });

  it("accepts any item in a status error list", () => {
    const status = CommandStatus.failed([
      42,
      { nested: { deep: true } },
      "text",
      null,
      new Error("e"),
    ]);
    expect(CommandStatusSchema.safeParse(status).success).toBe(true);
  });

  it("refuses a failed status without its error list", () => {
    // The tag is known here, so it is the missing `errors` that fails; in the next case the tag
    // itself matches no status.
    expect(CommandStatusSchema.safeParse({ type: "failed" }).success).toBe(false);
    expect(CommandStatusSchema.safeParse({ type: "finished" }).success).toBe(false);
  });
});
