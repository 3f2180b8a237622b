import { initTRPC } from "@trpc/server";
import type { ApiContext } from "./apiContext.js";

const t = initTRPC.context<ApiContext>().create();

/** Builds a group of operations. */
export const router = t.router;
/** Builds one operation: an optional input schema, then a query or a mutation. */
export const publicProcedure = t.procedure;
export const createCallerFactory = t.createCallerFactory;
