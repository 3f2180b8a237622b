/*
 * Answers a GET of the root path with the HTML start page, rendered from the camera's web page
 * state on each request.
 */
import { startPage } from "../camera/webPageState.js";
import type { HttpRoute } from "./operationHandler.js";

/**
 * The base only lets a bare path parse; a query is dropped, so "/?a=1" still matches "/".
 */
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

export const webPageRoutes: readonly HttpRoute[] = [startPageRoute];
