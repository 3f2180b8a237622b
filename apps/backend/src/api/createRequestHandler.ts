import {
  callTRPCProcedure,
  getTRPCErrorFromUnknown,
  getTRPCErrorShape,
  TRPCError,
  type inferRouterError,
} from "@trpc/server";
import { z } from "zod";
import type { ApiContext } from "../context/apiContext.js";
import { appRouter, type AppRouter } from "./appRouter.js";

/**
 * One call of the request interface as the front end's link sends it: plain JSON, dates as ISO
 * texts.
 */
export const RequestMessageSchema = z.object({
  id: z.union([z.string(), z.number()]),
  type: z.enum(["query", "mutation"]),
  path: z.string().min(1),
  input: z.unknown().optional(),
});
export type RequestMessage = z.infer<typeof RequestMessageSchema>;

/** What a failed call answers: the message, the kind and the path, never a stack. */
export type RequestErrorShape = inferRouterError<AppRouter>;

/**
 * The answer to one call, as plain JSON: dates become ISO texts, which the front end's link
 * turns back into dates. `id` is the call's, or null for a message that names none.
 */
export type RequestAnswer =
  | { id: RequestMessage["id"] | null; result: { data?: unknown } }
  | { id: RequestMessage["id"] | null; error: RequestErrorShape };

/** Answers one message of the front end; never rejects. */
export type RequestHandler = (message: unknown) => Promise<RequestAnswer>;

// The one place an answer leaves the back end: only what JSON carries goes over the channel.
function toWire(answer: RequestAnswer): RequestAnswer {
  return JSON.parse(JSON.stringify(answer)) as RequestAnswer;
}

function readId(message: unknown): RequestMessage["id"] | null {
  if (typeof message !== "object" || message === null || !("id" in message)) return null;
  const { id } = message;
  return typeof id === "string" || typeof id === "number" ? id : null;
}

/**
 * Serves the request interface as a function from a message to its answer, so that any channel
 * can carry it. Every call is given the one context that `getContext` answers.
 */
export function createRequestHandler(getContext: () => ApiContext): RequestHandler {
  return async (message) => {
    const parsed = RequestMessageSchema.safeParse(message);
    const id = parsed.success ? parsed.data.id : readId(message);
    let ctx: ApiContext | undefined;
    try {
      if (!parsed.success) {
        throw new TRPCError({ code: "BAD_REQUEST", message: "Malformed request message" });
      }
      ctx = getContext();
      const { path, type, input } = parsed.data;
      const data: unknown = await callTRPCProcedure({
        router: appRouter,
        ctx,
        path,
        type,
        input,
        getRawInput: () => Promise.resolve(input),
        signal: undefined,
        batchIndex: 0,
      });
      return toWire({ id, result: { data } });
    } catch (cause) {
      // The procedures log their own failures; a thrown error keeps its message for the caller.
      const error = getTRPCErrorFromUnknown(cause);
      const shape = getTRPCErrorShape({
        config: appRouter._def._config,
        error,
        type: parsed.success ? parsed.data.type : "unknown",
        path: parsed.data?.path,
        input: parsed.data?.input,
        ctx,
      });
      return toWire({ id, error: shape });
    }
  };
}
