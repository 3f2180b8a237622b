import { randomUUID } from "node:crypto";
import type { CameraState } from "../../camera/cameraState.js";
import type { HttpRoute, HttpRouteReply } from "../operationHandler.js";

/**
 * The camera's own web interface in both generations, enough to sign in and reach the live view
 * and the analytics page. The newer one signs in through a form function on its login page, the
 * legacy one through HTTP Digest that the login page's script sends itself; either way a session
 * cookie then opens the pages.
 */
export interface WebInterfaceBehaviour {
  /** The newer login page never offers its sign-in function. */
  loginFunctionMissing: boolean;
  /** The target pages keep a title without the page's name. */
  titleWithoutKeyword: boolean;
  /** Paths the camera answers with a redirect to the given address, before any page of its own. */
  redirects: Record<string, string>;
}

const SESSION_COOKIE = "simsession";
const DIGEST_LOGIN_PATH = "/web/cgi-bin/login.cgi";
const SESSION_PATH = "/web/camera/session";

interface WebInterfaceState extends WebInterfaceBehaviour {
  sessions: Set<string>;
}

// Kept beside the camera's state rather than in it: only these pages use it.
const states = new WeakMap<CameraState, WebInterfaceState>();

const stateOf = (camera: CameraState): WebInterfaceState => {
  let state = states.get(camera);
  if (!state) {
    state = {
      sessions: new Set(),
      loginFunctionMissing: false,
      titleWithoutKeyword: false,
      redirects: {},
    };
    states.set(camera, state);
  }
  return state;
};

/** Switches of one camera's web interface, for tests. */
export function webInterfaceBehaviour(camera: CameraState): WebInterfaceBehaviour {
  return stateOf(camera);
}

const pathOnly = (path: string) => new URL(path, "http://camera").pathname;

const html = (body: string, headers: Record<string, string> = {}): HttpRouteReply => ({
  status: 200,
  headers: { "Content-Type": "text/html; charset=utf-8", ...headers },
  body,
});

const redirect = (location: string): HttpRouteReply => ({
  status: 302,
  headers: { Location: location, "Content-Type": "text/plain" },
  body: "",
});

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const newSession = (camera: CameraState): string => {
  const token = randomUUID();
  stateOf(camera).sessions.add(token);
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Strict`;
};

const hasSession = (camera: CameraState, cookie: string | undefined): boolean =>
  (cookie ?? "")
    .split(";")
    .map((part) => part.trim())
    .some(
      (part) =>
        part.startsWith(`${SESSION_COOKIE}=`) &&
        stateOf(camera).sessions.has(part.slice(SESSION_COOKIE.length + 1)),
    );

const page = (title: string, body: string, script = "") => `<!DOCTYPE html>
<html>
  <head><meta charset="utf-8"><title>${title}</title></head>
  <body>${body}${script ? `<script>${script}</script>` : ""}</body>
</html>
`;

/** One signed-in page; without a session the camera sends the browser to its login page. */
const targetPage = (
  velweb: boolean,
  path: string,
  title: string,
  loginPath: string,
): HttpRoute => ({
  method: "GET",
  public: true,
  matches: (requested, camera) => camera.webPage.velweb === velweb && pathOnly(requested) === path,
  handle: ({ headers }, { state }) => {
    if (!hasSession(state, headers.cookie)) {
      return redirect(`${loginPath}?redirect=${encodeURIComponent(path)}`);
    }
    const user = state.users[0]?.username ?? "";
    const shownTitle = stateOf(state).titleWithoutKeyword ? "Camera" : title;
    return html(page(shownTitle, `<p id="signed-in">Signed in as ${escapeHtml(user)}</p>`));
  },
});

const velwebLoginScript = `
window.loginWithCredentials = async (username, password, target) => {
  const response = await fetch(${JSON.stringify(SESSION_PATH)}, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username, password }),
  });
  if (!response.ok) return false;
  setTimeout(() => location.assign("/web/camera" + target), 0);
  return true;
};`;

const velwebLogin: HttpRoute = {
  method: "GET",
  public: true,
  matches: (requested, camera) =>
    camera.webPage.velweb && pathOnly(requested) === "/web/camera/login",
  handle: (_request, { state }) =>
    html(
      page(
        "Sign in",
        '<form id="login"><input name="username"><input name="password" type="password"></form>',
        stateOf(state).loginFunctionMissing ? "" : velwebLoginScript,
      ),
    ),
};

const velwebSession: HttpRoute = {
  method: "POST",
  public: true,
  matches: (requested, camera) => camera.webPage.velweb && pathOnly(requested) === SESSION_PATH,
  handle: ({ body }, { state }): HttpRouteReply => {
    let sent: { username?: unknown; password?: unknown } = {};
    try {
      sent = JSON.parse(body.toString("utf8")) as typeof sent;
    } catch {
      // an unreadable body signs nobody in
    }
    const known = state.users.some(
      (user) => user.username === sent.username && user.password === sent.password,
    );
    if (!known) return { status: 401, headers: { "Content-Type": "text/plain" }, body: "" };
    return { status: 204, headers: { "Set-Cookie": newSession(state) } };
  },
};

// The legacy page holds the credentials in globals and lets the browser answer the Digest
// challenge of the login address, then goes back to the page that sent it here.
const legacyLoginScript = `
var _username = "";
var password = "";
function getUsersAuth(onSuccess) {
  var request = new XMLHttpRequest();
  request.open("GET", ${JSON.stringify(DIGEST_LOGIN_PATH)}, true, _username, password);
  request.onload = function () { if (request.status === 200) onSuccess(); };
  request.send();
}
function successfulLogin() {
  var target = new URLSearchParams(location.search).get("redirect") || "/web/live.shtml";
  location.assign(target);
}`;

const legacyLogin: HttpRoute = {
  method: "GET",
  public: true,
  matches: (requested, camera) =>
    !camera.webPage.velweb && pathOnly(requested) === "/web/login.shtml",
  handle: () => html(page("Login", '<div id="login"></div>', legacyLoginScript)),
};

/** Guarded by the camera's HTTP Digest like its ONVIF services. */
const legacyDigestLogin: HttpRoute = {
  method: "GET",
  matches: (requested, camera) =>
    !camera.webPage.velweb && pathOnly(requested) === DIGEST_LOGIN_PATH,
  handle: (_request, { state }) => ({
    status: 200,
    headers: { "Content-Type": "text/plain", "Set-Cookie": newSession(state) },
    body: "OK",
  }),
};

const redirected: HttpRoute = {
  method: "GET",
  public: true,
  matches: (requested, camera) => pathOnly(requested) in stateOf(camera).redirects,
  handle: ({ path }, { state }) => redirect(stateOf(state).redirects[pathOnly(path)]!),
};

export const webInterfaceRoutes: readonly HttpRoute[] = [
  redirected,
  velwebLogin,
  velwebSession,
  targetPage(true, "/web/camera/live-view", "Live View", "/web/camera/login"),
  targetPage(
    true,
    "/web/camera/analytics/advanced-analytics",
    "Advanced Analytics",
    "/web/camera/login",
  ),
  legacyLogin,
  legacyDigestLogin,
  targetPage(false, "/web/live.shtml", "Live View", "/web/login.shtml"),
  targetPage(false, "/web/setup-analytics-full-feature.shtml", "Analytics", "/web/login.shtml"),
];
