import { startPage } from "../camera/webPageState.js";
import type { HttpRoute } from "./operationHandler.js";

const pathOnly = (path: string) => new URL(path, "http://camera").pathname;

/** The start page, served to anyone as cameras do. */
const startPageRoute: HttpRoute = {
  method: "GET",
  public: true,
  matches: (path) => pathOnly(path) === "/",
  handle: (_request, { state }) => ({
    status: 200,
    headers: { "Content-Type": "text/html; charset=utf-8" },
    body: startPage(state.webPage),
  }),
};

/** What a camera claimed by the maker's cloud says of itself, without credentials. */
const cloudClaimedInfoRoute: HttpRoute = {
  method: "GET",
  public: true,
  matches: (path, state) =>
    pathOnly(path) === "/api/v1/device" && state.webPage.cloudClaimedInfo !== undefined,
  handle: (_request, { state }) => ({
    status: 200,
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(state.webPage.cloudClaimedInfo),
  }),
};

export const webPageRoutes: readonly HttpRoute[] = [startPageRoute, cloudClaimedInfoRoute];
