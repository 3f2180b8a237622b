/*
 * Runs the whole desktop shell on a headless Chromium and checks it mostly from inside the page,
 * by evaluating script that calls window.api. One shell, started before the first test, serves
 * them all and keeps its state between them, so their order matters and quitting comes last. The
 * world outside is replaced by recorders: dialogs give scripted answers, targets for the system go
 * into opened, requests to a loopback site into siteRequests, and notification batches and the
 * context's closing into events.
 */
import { createServer, type Server } from "node:http";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { unzipSync, strFromU8 } from "fflate";
import { fetch } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  publishFirmware,
  REPOSITORY_NAME,
  startFakeArtifactRepository,
  type FakeArtifactRepository,
} from "@lumivane/device-commands/testing";
import { createNotificationService, NotificationType } from "@lumivane/device-model";
import { loadConfig } from "@lumivane/device-model/node";
import { createApiContext } from "../src/context/createApiContext.js";
import { createSettingsStore } from "../src/desktop/createSettingsStore.js";
import { findChromium } from "../src/desktop/findChromium.js";
import type { DesktopWindow } from "../src/desktop/desktopWindow.js";
import { createAnalyticsContextTracker } from "../src/handlers/createAnalyticsContextTracker.js";
import { getDataPaths } from "../src/paths/getDataPaths.js";
import { createAppShell, type AppShell } from "../src/shell/createAppShell.js";
import { FILE_TOO_LARGE } from "../src/handlers/registerFileReadMessages.js";
import { createScriptedDialogs } from "../src/testing/createScriptedDialogs.js";
import { countStunPackets } from "./countStunPackets.js";

const rendererFolder = fileURLToPath(new URL("../../renderer/placeholder", import.meta.url));
const splashFolder = fileURLToPath(new URL("../src/shell/splash", import.meta.url));

let folder: string;
let firmwareRepository: FakeArtifactRepository;
let shell: AppShell;
let main: DesktopWindow;
const dialogs = createScriptedDialogs();
const opened: string[] = [];
const events: string[] = [];
const notificationService = createNotificationService();
let quitCalled = false;
// A web site on the loopback, standing in for a page elsewhere; it counts what reaches it.
let site: Server;
let siteUrl: string;
const siteRequests: string[] = [];

/**
 * Runs the text as script in the main page and waits for the promise it may yield. T is a claim by
 * the caller and is not checked at run time.
 */
const evaluate = <T>(expression: string) => main.page.evaluate(expression) as Promise<T>;

beforeAll(async () => {
  site = createServer((request, response) => {
    siteRequests.push(`${request.method} ${request.url}`);
    response.writeHead(200, { "Content-Type": "text/html" }).end("<title>Elsewhere</title>");
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => site.listen(0, "127.0.0.1", resolve));
  siteUrl = `http://127.0.0.1:${(site.address() as { port: number }).port}`;
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-desk-"));
  firmwareRepository = await startFakeArtifactRepository();
  // Published before the shell is created, because the firmware worker starts along with it.
  publishFirmware(firmwareRepository, []);
  // The data folder and the home folder both lie in the temporary folder, and the platform is
  // fixed, so the paths come out alike on every machine.
  const paths = getDataPaths({
    env: { LUMIVANE_DATA_FOLDER: folder },
    platform: "linux",
    homedir: folder,
  });
  const settings = createSettingsStore(paths.runtimeUserDataPath);
  // Saved far off every display and larger than it: the main window must come back into view.
  settings.set("bounds", { x: 99999, y: -5000, width: 5000, height: 4000 });
  shell = createAppShell({
    config: loadConfig({ SKIP_SPLASH: "true", BUILD_ID: "test" }),
    paths,
    settings,
    chromiumPath: findChromium(),
    headless: true,
    rendererFolder,
    splashFolder,
    dialogs,
    openWithSystem: (target) => {
      opened.push(target);
      return Promise.resolve();
    },
    // Keeps the shell's own options and replaces only the repository, so the firmware worker talks
    // to the local one.
    async createApiContext(options) {
      // The store under test is ready at once, and with it the firmware worker starts.
      const handle = await createApiContext({
        ...options,
        firmwareRepository: {
          platformUrl: firmwareRepository.url,
          repositoryName: REPOSITORY_NAME,
        },
      });
      return {
        context: handle.context,
        // Noting both ends of the close lets the quitting test see where it falls in the order and
        // that quit waited for it.
        async close() {
          events.push("context closing");
          await handle.close();
          events.push("context closed");
        },
      };
    },
    fetch,
    notificationService,
    analyticsContextTracker: createAnalyticsContextTracker(),
    openedAtLogin: false,
    onQuit: () => {
      quitCalled = true;
    },
  });
  main = await shell.mainWindowReady;
  // The page reports what it receives, so that a quit can be checked after the page is gone.
  await main.page.context().exposeBinding("testRecord", (_source, text: string) => {
    events.push(text);
  });
  // This listener stays for the whole run, so batches sent by earlier tests also land in events.
  await evaluate(
    `window.api.appBridge.on("notifications:batch", (batch) => window.testRecord("batch of " + batch.length))`,
  );
}, 60_000);

afterAll(async () => {
  // The quitting test has normally quit the shell by now; this call matters when that test failed
  // or did not run. The optional calls here cover a setup that stopped before everything was
  // created.
  await shell?.quit();
  site?.close();
  await firmwareRepository?.[Symbol.asyncDispose]();
  await rm(folder, { recursive: true, force: true });
});

describe("the main window", () => {
  it("loads the application page with the title fixed and the window inside the display", async () => {
    expect(await evaluate("document.querySelector('h1').textContent")).toBe("Lumivane");
    expect(await main.page.title()).toBe("Lumivane - v3.0.0");
    const [display] = await (await shell.desktop).displays();
    // The saved bounds had their right edge at 99999 + 5000 = 104999 and their top at -5000. The
    // checks on width, right edge and top therefore pass only if the shell has both shrunk and
    // moved the window.
    const bounds = await main.getBounds();
    expect(bounds.width).toBeLessThanOrEqual(display!.workArea.width);
    expect(bounds.x + bounds.width).toBeLessThanOrEqual(
      display!.workArea.x + display!.workArea.width,
    );
    expect(bounds.y).toBeGreaterThanOrEqual(display!.workArea.y);
  });

  it("blocks an inline script and a foreign frame under its content security policy", async () => {
    // The listener is in place before the script and the frame are added. The two violations may
    // come in either order, so they are sorted before the comparison.
    const blocked = await evaluate<string[]>(`new Promise((resolve) => {
      const seen = [];
      document.addEventListener("securitypolicyviolation", (event) => {
        seen.push(event.effectiveDirective);
        if (seen.length === 2) resolve(seen.sort());
      });
      const script = document.createElement("script");
      script.textContent = "window.inlineRan = true";
      document.body.append(script);
      const frame = document.createElement("iframe");
      frame.src = "https://foreign.invalid/";
      document.body.append(frame);
    })`);
    expect(blocked).toEqual(["frame-src", "script-src-elem"]);
    // A policy that only reports would raise the same event, so this shows that the script really
    // did not run.
    expect(await evaluate("window.inlineRan")).toBeUndefined();
  });

  it("answers a request-interface call sent through window.api from the request context", async () => {
    // The answer arrives as a message, not as a return value. The listener is therefore set before
    // the request is sent, and it picks out its own id from whatever else comes in.
    const answer = await evaluate<{
      id: number;
      result?: { data: unknown };
    }>(`new Promise((resolve) => {
      window.api.requestBridge.onMessage((message) => { if (message.id === 7) resolve(message); });
      window.api.requestBridge.sendMessage({ id: 7, type: "query", path: "projects.isDbAvailable" });
    })`);
    expect(answer).toEqual({ id: 7, result: { data: { available: expect.any(Boolean) } } });
    // A failure travels in the same kind of message, with error in place of result.
    const failure = await evaluate<{ error: { message: string } }>(`new Promise((resolve) => {
      window.api.requestBridge.onMessage((message) => { if (message.id === 8) resolve(message); });
      window.api.requestBridge.sendMessage({ id: 8, type: "query", path: "scheduler.list" });
    })`);
    expect(failure.error.message).toBe("SCHEDULER_DISABLED");
  });

  it("receives notifications in one batch, and a removed listener no longer hears them", async () => {
    // Not awaited yet, because this promise settles only when a batch arrives, and the
    // notifications are sent further down. Three of them in one batch give [3]; if the removed
    // listener still heard the batch, its -1 would make that [3, -1].
    const received = evaluate<number[]>(`new Promise((resolve) => {
      const sizes = [];
      const off = window.api.appBridge.on("notifications:batch", () => sizes.push(-1));
      off();
      window.api.appBridge.once("notifications:batch", (batch) => resolve([batch.length, ...sizes]));
    })`);
    for (let index = 0; index < 3; index += 1) {
      await notificationService.emit(NotificationType.AUTODISCOVERY_STARTED, {});
    }
    expect(await received).toEqual([3]);
  });
});

describe("the bridge", () => {
  it("refuses calls from a frame of the application's page", async () => {
    // The raw binding exists in the frame too, so the call gets through and has to be refused by
    // the side that answers it.
    const fromFrame = await evaluate<string>(`new Promise((resolve) => {
      const frame = document.createElement("iframe");
      // The application's page itself may not be framed at all (frame-ancestors 'none').
      frame.srcdoc = "<p>frame</p>";
      frame.onload = () => frame.contentWindow.__lumivaneBridge({ kind: "invoke", channel: "get-analytics-context", args: [] })
        .then(() => resolve("answered"), (error) => resolve(String(error.message)));
      document.body.append(frame);
    })`);
    expect(fromFrame).toMatch(/application's own pages/);

    // No test up to here opens a dialog, so the whole list has to be empty.
    expect(dialogs.asked).toEqual([]);
  });

  it("gives a window opened at a route the bridge without the file operations, and nothing once it leaves the origin", async () => {
    await evaluate(`window.api.appBridge.openNewWindow("#/firmware", "firmware")`);
    await expect.poll(() => shell.windows.get("firmware")).toBeTruthy();
    const routed = shell.windows.get("firmware")!;
    await routed.page.waitForLoadState();
    expect(await routed.page.evaluate("typeof window.api.appBridge.readFile")).toBe("undefined");
    expect(await routed.page.evaluate("typeof window.api.appBridge.openExternal")).toBe("function");
    // A method left out of window.api could still be reached through the raw binding, so the
    // channel is called directly to show that it refuses this window as well.
    const refused = await routed.page.evaluate(
      `window.__lumivaneBridge({ kind: "invoke", channel: "show-open-dialog", args: [{}] }).then(() => "answered", (error) => error.message)`,
    );
    expect(refused).toMatch(/main window only/);

    // The same window sent to another origin keeps neither the bridge nor the binding's answers.
    await routed.page
      .context()
      .route("https://foreign.invalid/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>foreign</title>" }),
      );
    await routed.page.goto("https://foreign.invalid/");
    expect(await routed.page.evaluate("typeof window.api")).toBe("undefined");
    expect(await routed.page.evaluate("document.title")).toBe("foreign");
    const foreign = await routed.page.evaluate(
      `window.__lumivaneBridge({ kind: "invoke", channel: "get-analytics-context", args: [] }).then(() => "answered", (error) => error.message)`,
    );
    expect(foreign).toMatch(/application's own pages/);
    await routed.close();
    expect(shell.windows.get("firmware")).toBeNull();
  });

  it("refuses the reserved keys and a key in use, and the next opening still opens", async () => {
    // JSON.stringify turns each value into a quoted script literal, so quotes or backslashes in it
    // cannot break the expression.
    const openAt = (route: string, key: string) =>
      evaluate<{ error?: string }>(
        `window.api.appBridge.openNewWindow(${JSON.stringify(route)}, ${JSON.stringify(key)})`,
      );
    for (const key of ["main", "_self", "_top", "_parent", "splash"]) {
      expect(await openAt("/project", key)).toEqual({
        error: `The window key "${key}" is reserved`,
      });
    }
    // As a target of window.open, a name like _self or _top would navigate the calling page
    // itself. The unchanged address shows that none of the refused keys did so.
    expect(main.page.url()).toBe("https://lumivane.invalid/index.html");
    expect(await openAt("/project", "project")).toEqual({});
    // The window opened just before still holds the key, so the same call now answers with an
    // error.
    expect(await openAt("/project", "project")).toEqual({
      error: 'A window is already open under the key "project"',
    });
    const routed = shell.windows.get("project")!;
    expect(routed.page.url()).toBe("https://lumivane.invalid/index.html#/project");
    await routed.close();
  });

  it("answers a request nested 1200 deep with an error instead of leaving it waiting", async () => {
    // Each turn of the loop links a new object to the current one and steps into it, so input ends
    // up 1200 levels deep. The caller is waiting for id 9, so the failure to send must come back
    // as an answer under that id.
    const answer = await evaluate<{
      id: number;
      error?: { message: string };
    }>(`new Promise((resolve) => {
      const input = {};
      let level = input;
      for (let depth = 0; depth < 1200; depth += 1) level = level.next = {};
      window.api.requestBridge.onMessage((message) => { if (message.id === 9) resolve(message); });
      window.api.requestBridge.sendMessage({ id: 9, type: "query", path: "projects.getAll", input });
    })`);
    expect(answer.id).toBe(9);
    expect(answer.error?.message).toMatch(/^The request could not be sent/);
  });

  it("keeps the main window on the application's origin, with its title and without WebRTC", async () => {
    // The address goes to the system's browser while the page stays where it is. That may happen
    // after evaluate has answered, hence the poll.
    await evaluate(`location.href = ${JSON.stringify(`${siteUrl}/unlock`)}`);
    await expect.poll(() => opened).toContain(`${siteUrl}/unlock`);
    // form.submit() fires no submit event, so no listener in the page gets a say; the reported
    // directive shows that the policy stopped the form.
    const violation = await evaluate<string>(`new Promise((resolve) => {
      document.addEventListener("securitypolicyviolation", (event) => resolve(event.effectiveDirective));
      const form = document.createElement("form");
      form.method = "post";
      form.action = ${JSON.stringify(`${siteUrl}/unlock`)};
      form.innerHTML = '<input name="password" value="secret">';
      document.body.append(form);
      form.submit();
    })`);
    expect(violation).toBe("form-action");
    expect(main.page.url()).toBe("https://lumivane.invalid/index.html");
    // Playwright's own title reader answers "" after a refused form; the page's title is read.
    expect(await evaluate("document.title")).toBe("Lumivane - v3.0.0");
    // Covers both attempts above: neither the navigation nor the form with its password reached
    // the site.
    expect(siteRequests).toEqual([]);
    expect(await countStunPackets(main.page)).toBe(0);
    // The site's address begins with http:, and a later test accepts only https: entries in this
    // list, so it is emptied here.
    opened.length = 0;
  });

  it("opens a web view in a browser of its own without the bridge, and shows it again for its key", async () => {
    const openView = (address: string, key: string) =>
      evaluate<{ error?: string }>(
        `window.api.appBridge.openWebContentsViewWindow(${JSON.stringify(address)}, ${JSON.stringify(key)})`,
      );
    expect(await openView(`${siteUrl}/help`, "help")).toEqual({});
    const view = shell.windows.get("help")!;
    expect(view.page.url()).toBe(`${siteUrl}/help`);
    expect(await view.page.title()).toBe("Elsewhere");
    expect(await view.page.evaluate("[typeof window.api, typeof window.__lumivaneBridge]")).toEqual(
      ["undefined", "undefined"],
    );
    // A separate browser context shares no cookies or storage with the application, nor the
    // bindings exposed on the main one.
    expect(view.page.context()).not.toBe(main.page.context());
    // Unlike openNewWindow, a key in use is no error here: the same window object is still
    // registered afterwards.
    expect(await openView(`${siteUrl}/other`, "help")).toEqual({});
    expect(shell.windows.get("help")).toBe(view);
    // A refused address or key comes back as an error in the result; the page's call itself does
    // not reject.
    expect(await openView("file:///etc/passwd", "files")).toEqual({
      error: "A web view shows web pages only",
    });
    expect(await openView(`${siteUrl}/help`, "main")).toEqual({
      error: 'The window key "main" is reserved',
    });
    expect(opened).not.toContain(`${siteUrl}/help`);
    await view.close();
    siteRequests.length = 0;
  });

  it("opens only web addresses in the system's browser", async () => {
    // The valid address follows two that must be refused, and its arrival is the signal to look at
    // the list. The spaces around it are trimmed on the way.
    await evaluate(`(() => {
      window.api.appBridge.openExternal("file:///usr/bin/xterm");
      window.api.appBridge.openExternal("javascript:alert(1)");
      window.api.appBridge.openExternal(" https://norvessa.com/help ");
      window.open("file:///etc/passwd", "_blank");
    })()`);
    await expect.poll(() => opened).toContain("https://norvessa.com/help");
    expect(opened.filter((target) => !target.startsWith("https:"))).toEqual([]);
  });
});

describe("approved files", () => {
  it("reads a chosen file once per choice and nothing the user did not choose", async () => {
    const chosen = path.join(folder, "camera.pem");
    const pem = "-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n";
    await writeFile(chosen, pem);
    const read = (filePath: string) =>
      evaluate<{ data?: string; error?: string }>(
        `window.api.appBridge.readFile(${JSON.stringify(filePath)})`,
      );

    expect(await read(chosen)).toEqual({ error: "File path was not approved by the user." });
    // Two answers are queued for two choices of the same file. Each choice allows one read, so the
    // next two reads succeed and the third is refused.
    dialogs.answerNextOpen([chosen]);
    dialogs.answerNextOpen([chosen]);
    for (let index = 0; index < 2; index += 1) {
      expect(await evaluate(`window.api.appBridge.showOpenDialog({ multiple: false })`)).toEqual({
        filePaths: [chosen],
      });
    }
    expect(await read(chosen)).toEqual({ data: pem });
    expect(await read(chosen)).toEqual({ data: pem });
    expect(await read(chosen)).toEqual({ error: "File path was not approved by the user." });

    const large = path.join(folder, "large.pem");
    // The file is 2 MiB and properly chosen, so the error below comes from its size and not from a
    // lack of approval.
    await writeFile(large, Buffer.alloc(2 * 1024 * 1024, "A"));
    dialogs.answerNextOpen([large]);
    await evaluate(`window.api.appBridge.showOpenDialog({ multiple: false })`);
    expect(await read(large)).toEqual({ error: FILE_TOO_LARGE });
  });

  it("reads a chosen file's bytes up to the page's limit and writes bytes once per save", async () => {
    const chosen = path.join(folder, "site.vkt3x");
    // The bytes 0 and 0xff would show a detour through text: 0xff is not valid UTF-8 and would be
    // lost. In base64 the five bytes are UEsA/wE=.
    await writeFile(chosen, new Uint8Array([0x50, 0x4b, 0, 0xff, 1]));
    const readBytes = (maxBytes: number) =>
      evaluate<{ size?: number; data?: string; error?: string }>(
        `window.api.appBridge.readFileBytes(${JSON.stringify(chosen)}, { maxBytes: ${maxBytes} })`,
      );
    expect(await readBytes(5)).toEqual({ error: "File path was not approved by the user." });
    // One choice for each of the two reads below, as a read uses its approval up.
    dialogs.answerNextOpen([chosen]);
    dialogs.answerNextOpen([chosen]);
    await evaluate(`window.api.appBridge.showOpenDialog({})`);
    await evaluate(`window.api.appBridge.showOpenDialog({})`);
    // The limit is inclusive: with 5 the five bytes are returned, with 4 only the size, from which
    // the page can tell that the file is too large.
    expect(await readBytes(5)).toEqual({ size: 5, data: "UEsA/wE=" });
    expect(await readBytes(4)).toEqual({ size: 5 });

    const target = path.join(folder, "copy.vkt3x");
    const write = () =>
      evaluate<{ error?: string }>(
        `window.api.appBridge.writeFile(${JSON.stringify(target)}, "UEsA/wE=")`,
      );
    expect(await write()).toEqual({ error: "Path was not approved via save dialog" });
    dialogs.answerNextSave(target);
    await evaluate(`window.api.appBridge.showSaveDialog({ defaultPath: "copy.vkt3x" })`);
    expect(await write()).toEqual({});
    // The first write used up the approval, so the same path is refused until it is chosen again.
    expect(await write()).toEqual({ error: "Path was not approved via save dialog" });
    // Comparing the bytes on disk shows that the base64 text was decoded before it was written.
    expect([...(await readFile(target))]).toEqual([0x50, 0x4b, 0, 0xff, 1]);
  });

  it("writes a ZIP to a saved path once and it reads back, then shows it in its folder", async () => {
    // The upper-case ending has to be accepted as a ZIP just like the lower-case one.
    const zipPath = path.join(folder, "bundle.ZIP");
    dialogs.answerNextSave(zipPath);
    expect(
      await evaluate(`window.api.appBridge.showSaveDialog({ defaultPath: "bundle.zip" })`),
    ).toEqual({
      filePath: zipPath,
    });
    // Entry names are cut to their last part, with either kind of slash: "../../a.csr" becomes
    // a.csr and "dir\b.csr" becomes b.csr. Otherwise an entry could land outside the folder where
    // the archive is unpacked. Contents may be text or bytes.
    expect(await shell.stageFileForZip(zipPath, "bulk/1", "../../a.csr", "first")).toEqual({});
    expect(
      await shell.stageFileForZip(zipPath, "bulk/1", "dir\\b.csr", new Uint8Array([1, 2])),
    ).toEqual({});
    expect(await shell.createZipFromStagedFiles(zipPath, "bulk/1")).toEqual({ fileCount: 2 });
    const entries = unzipSync(await readFile(zipPath));
    expect(Object.keys(entries).sort()).toEqual(["a.csr", "b.csr"]);
    expect(strFromU8(entries["a.csr"]!)).toBe("first");
    // Creating the archive used up the save approval, so a second attempt writes nothing and
    // reports 0 files.
    expect(await shell.createZipFromStagedFiles(zipPath, "bulk/1")).toEqual({
      fileCount: 0,
      error: "Path was not approved via save dialog",
    });

    await evaluate(`window.api.appBridge.showInFolder(${JSON.stringify(zipPath)})`);
    await evaluate(`window.api.appBridge.showInFolder("/etc/passwd")`);
    // The system is given the folder that holds the archive, not the archive itself.
    await expect.poll(() => opened).toContain(folder);
    expect(opened).not.toContain("/etc");
  });
});

describe("quitting", () => {
  it("sends the queued notifications, closes the request context, then the windows, and saves the bounds", async () => {
    // These bounds differ from the ones saved at the start, so finding them again after the quit
    // proves that they were written anew.
    await main.setBounds({ x: 10, y: 20, width: 700, height: 500 });
    // Batches from earlier tests are dropped, because the list is compared as a whole below.
    events.length = 0;
    // Both notifications are still queued when the quit begins, so it has to send them on, as one
    // batch of 2.
    await notificationService.emit(NotificationType.AUTODISCOVERY_STARTED, {});
    await notificationService.emit(NotificationType.AUTODISCOVERY_STARTED, {});
    await shell.quit();
    // The page can report the batch only while it is alive, so this order also shows that the
    // queue is emptied before the main window closes.
    expect(events).toEqual(["batch of 2", "context closing", "context closed"]);
    expect(main.isClosed()).toBe(true);
    expect(quitCalled).toBe(true);
    // A second store over the same folder shows what reached the disk, not what the shell's own
    // store holds in memory.
    const settings = createSettingsStore(
      getDataPaths({ env: { LUMIVANE_DATA_FOLDER: folder }, platform: "linux", homedir: folder })
        .runtimeUserDataPath,
    );
    expect(settings.get("bounds")).toEqual({ x: 10, y: 20, width: 700, height: 500 });
    expect(settings.get("isMaximized")).toBe(false);
  });
});
