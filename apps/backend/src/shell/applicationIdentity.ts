import { APPLICATION_ORIGIN } from "../desktop/applicationOrigin.js";

export const APPLICATION_VERSION = "3.0.0";
/** The title of every application window, whatever its page sets. */
export const WINDOW_TITLE = `Lumivane - v${APPLICATION_VERSION}`;
/** The front end's page; a route follows it. */
export const MAIN_PAGE = `${APPLICATION_ORIGIN}/index.html`;
