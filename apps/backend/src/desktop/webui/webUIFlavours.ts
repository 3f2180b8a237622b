import { WebUIVersion } from "@lumivane/device-model";
import type { Timing, WebUIWindowSession } from "./createWebUIWindowSession.js";
import { loadPageScript } from "./pageScript.js";
import { WebUIDestination } from "./webUIDestination.js";
import { LegacyWebUIPaths, VelwebPaths, type WebUIPaths } from "./webUIPaths.js";

/** What signing in on a camera's login page needs. */
export interface SignIn {
  username: string;
  password: string;
  destination: WebUIDestination;
  loginWait: Timing;
}

/** One kind of camera web interface: where its pages are, how it signs in, how it arrives. */
export interface WebUIFlavour {
  readonly paths: WebUIPaths;
  /** Runs on the login page. */
  signIn(session: WebUIWindowSession, signIn: SignIn): Promise<void>;
  /** Runs when the window reached the live view or the analytics page. */
  arrive(session: WebUIWindowSession): Promise<void>;
}

const legacyLogin = loadPageScript<{ username: string; password: string }>("legacyLogin.js");
const velwebLogin = loadPageScript<
  { username: string; password: string; targetPath: string } & Timing
>("velwebLogin.js");

/** The older interface: its login page sends the window on to the destination by itself. */
const legacyFlavour: WebUIFlavour = {
  paths: LegacyWebUIPaths,
  async signIn(session, { username, password }) {
    const result = await session.runInPage(legacyLogin, { username, password });
    if (result?.success === false) await session.failWith(`Login script error: ${result.message}`);
  },
  arrive: (session) => session.showWithSuccess(),
};

/** The newer single-page interface: signed in by its own function, its pages load late. */
const velwebFlavour: WebUIFlavour = {
  paths: VelwebPaths,
  async signIn(session, { username, password, destination, loginWait }) {
    const targetPath =
      destination === WebUIDestination.Analytics ? "/analytics/advanced-analytics" : "/live-view";
    const result = await session.runInPage(velwebLogin, {
      username,
      password,
      targetPath,
      ...loginWait,
    });
    if (!result) return;
    if (result.success !== true) {
      return session.failWith(`Login script error: ${result.message}`);
    }
    await session.waitForTarget();
  },
  arrive: (session) => session.waitForTarget(),
};

export const webUIFlavours: readonly WebUIFlavour[] = [legacyFlavour, velwebFlavour];

/** The camera's interface: legacy unless the camera is known to serve the newer one. */
export function webUIFlavourOf(version: WebUIVersion | undefined): WebUIFlavour {
  return version === WebUIVersion.Velweb ? velwebFlavour : legacyFlavour;
}
