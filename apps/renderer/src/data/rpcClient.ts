import type { AppRouter } from "@lumivane/backend";
import { createTRPCContext } from "@trpc/tanstack-react-query";

type RpcContext = ReturnType<typeof createTRPCContext<AppRouter>>;

const rpcContext: RpcContext = createTRPCContext<AppRouter>();

/** Goes around all screens with the window's one request client and query cache. */
export const RpcProvider: RpcContext["TRPCProvider"] = rpcContext.TRPCProvider;
/** The query and mutation options, and the cache keys, of every request-interface operation. */
export const useRpc: RpcContext["useTRPC"] = rpcContext.useTRPC;
/** The request client given to `RpcProvider`. */
export const useRpcClient: RpcContext["useTRPCClient"] = rpcContext.useTRPCClient;
