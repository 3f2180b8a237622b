import { initTRPC } from "@trpc/server";
import type { ApiContext } from "../context/apiContext.js";

const t = initTRPC.context<ApiContext>().create({
  // The front end learns the failure's message and kind, never where in the back end it arose.
  isDev: false,
  errorFormatter({ shape }) {
    const { stack: _stack, ...data } = shape.data;
    return { ...shape, data };
  },
});

export const router = t.router;
export const publicProcedure = t.procedure;
