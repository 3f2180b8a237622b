import { rootCertificates } from "node:tls";
import type { CaStore } from "./CaStore.js";

export const NODE_CA_STORE_NAME = "Built-in CA store";

/** The root certificates the runtime itself ships with. */
export function createNodeCaStore(): CaStore {
  return { name: NODE_CA_STORE_NAME, getCertificates: async () => [...rootCertificates] };
}
