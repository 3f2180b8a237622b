import type { AppRouter, RequestAnswer } from "@lumivane/backend";
import { TRPCClientError, type TRPCLink } from "@trpc/client";
import { observable } from "@trpc/server/observable";
import type { RequestBridge } from "./desktopApi.js";
import { reviveDates } from "./reviveDates.js";

type Pending = (answer: RequestAnswer) => void;

function isAnswer(message: unknown): message is RequestAnswer {
  return (
    typeof message === "object" &&
    message !== null &&
    "id" in message &&
    ("result" in message || "error" in message)
  );
}

/**
 * The request client's link over the desktop bridge: each call is one message on the request
 * channel, matched to its answer by a number of this link's own.
 */
export function createBridgeLink(bridge: RequestBridge): TRPCLink<AppRouter> {
  return () => {
    const pending = new Map<number, Pending>();
    let nextId = 1;
    // The bridge offers no way to stop listening, so one listener serves the link's whole life.
    bridge.onMessage((message) => {
      if (!isAnswer(message) || typeof message.id !== "number") return;
      const settle = pending.get(message.id);
      pending.delete(message.id);
      settle?.(message);
    });
    return ({ op }) =>
      observable((observer) => {
        if (op.type === "subscription") {
          observer.error(new TRPCClientError("Subscriptions are not served over the bridge"));
          return () => undefined;
        }
        const id = nextId++;
        pending.set(id, (answer) => {
          if ("error" in answer) {
            observer.error(TRPCClientError.from({ error: answer.error }));
            return;
          }
          observer.next({ result: { type: "data", data: reviveDates(answer.result.data) } });
          observer.complete();
        });
        try {
          // Only what JSON carries crosses the bridge: dates leave as ISO texts.
          const input: unknown =
            op.input === undefined ? undefined : JSON.parse(JSON.stringify(op.input));
          bridge.sendMessage({ id, type: op.type, path: op.path, input });
        } catch (cause) {
          pending.delete(id);
          observer.error(
            TRPCClientError.from(cause instanceof Error ? cause : new Error(String(cause))),
          );
        }
        // An unsubscribed call keeps no place in the table; a late answer finds nothing.
        return () => pending.delete(id);
      });
  };
}
