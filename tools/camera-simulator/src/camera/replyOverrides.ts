import type { FaultSpec } from "../soap/SimulatedFault.js";
import type { CannedReply } from "./exchange/exchange.js";

/** The faults and fixed replies a test puts in place of an action's handler, by its local name. */
export function createReplyOverrides() {
  const faults = new Map<string, FaultSpec>();
  const cannedReplies = new Map<string, CannedReply>();
  return {
    faults: faults as ReadonlyMap<string, FaultSpec>,
    cannedReplies: cannedReplies as ReadonlyMap<string, CannedReply>,
    /** Answers `action` (its local name) with this fault until cleared with nothing. */
    setFault(action: string, fault: FaultSpec | undefined): void {
      if (fault) faults.set(action, fault);
      else faults.delete(action);
    },
    /** Answers `action` with a fixed reply until cleared with nothing. */
    setCannedReply(action: string, canned: CannedReply | undefined): void {
      if (canned) cannedReplies.set(action, canned);
      else cannedReplies.delete(action);
    },
  };
}
