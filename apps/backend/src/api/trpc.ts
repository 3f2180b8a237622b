import { initTRPC } from "@trpc/server";
import { storeFailureOf } from "@lumivane/project-store";
import type { ApiContext } from "../context/apiContext.js";

const t = initTRPC.context<ApiContext>().create({
  // The front end learns the failure's message, kind and store failure code, never where in the
  // back end it arose.
  isDev: false,
  errorFormatter({ shape, error }) {
    const { stack: _stack, ...data } = shape.data;
    return { ...shape, data: { ...data, storeFailure: storeFailureOf(error) } };
  },
});

export const router = t.router;
export const publicProcedure = t.procedure;
