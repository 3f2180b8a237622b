import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { createRpcClient } from "../data/createRpcClient.js";
import { RpcProvider } from "../data/rpcClient.js";

/**
 * A wrapper for `render`/`renderHook` with a fresh query cache and a request client over the
 * bridge installed at call time (install the fake bridge first). Retries are off so that a
 * failure shows at once.
 */
export function createRpcWrapper(inner?: (children: ReactNode) => ReactNode) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const client = createRpcClient();
  function RpcWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <RpcProvider trpcClient={client} queryClient={queryClient}>
          {inner ? inner(children) : children}
        </RpcProvider>
      </QueryClientProvider>
    );
  }
  return { wrapper: RpcWrapper, queryClient };
}
