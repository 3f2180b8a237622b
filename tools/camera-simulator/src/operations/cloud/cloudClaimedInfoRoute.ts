import type { HttpRoute } from "../operationHandler.js";

/** Where a camera claimed by the maker's cloud tells its cloud key, to anyone who asks. */
export const CLOUD_CLAIMED_INFO_PATH = "/api/v1/device";

export const cloudClaimedInfoRoute: HttpRoute = {
  method: "GET",
  public: true,
  matches: (path) => new URL(path, "http://camera").pathname === CLOUD_CLAIMED_INFO_PATH,
  handle: (_request, { state }) =>
    state.cloud.claimedInfo === undefined
      ? { status: 404, headers: { "Content-Type": "text/plain" }, body: "Not found" }
      : {
          status: 200,
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify(state.cloud.claimedInfo),
        },
};
