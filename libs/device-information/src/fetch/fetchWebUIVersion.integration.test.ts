/*
 * Checks the web interface detection against a real HTTP server on loopback, using the real page
 * sender, so request, status handling and marker matching run together. The server answers from
 * the shared `page` and `status`, which a test sets before it fetches, so these tests cannot run
 * concurrently.
 */
import { WebUIVersion } from "@lumivane/device-model";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createHttpSenderFactory } from "@lumivane/onvif-client";
import { request } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fetchWebUIVersion } from "./fetchWebUIVersion.js";

// A start page per test, served on loopback.
let page = "";
let status = 200;
let server: Server;
let url = "";
beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(status, { "Content-Type": "text/html" });
    response.end(page);
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
const factory = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: true }));
afterAll(async () => {
  // The client side closes first because `server.close` calls back only after its open connections
  // have ended.
  await factory.close();
  await new Promise((resolve) => server.close(resolve));
});

const options = () => ({ httpFallbackEnabled: true, httpsPort: 443 });

describe("fetchWebUIVersion", () => {
  // The quote before the name is optional but the one after it is required: the third row, with a
  // closing quote alone, still matches, while the row without quotes falls back to Legacy.
  it.each([
    ['<meta name="webui-version" content="velweb">', WebUIVersion.Velweb],
    ["<meta  name='webui-version'   content=velweb>", WebUIVersion.Velweb],
    ['<meta name=webui-version" content="velweb">', WebUIVersion.Velweb],
    ['<META NAME="webui-version" CONTENT="velweb">', WebUIVersion.Legacy],
    ['<meta name="webui-version content="velweb">', WebUIVersion.Legacy],
    ["<meta name=webui-version content=velweb>", WebUIVersion.Legacy],
    ["<html></html>", WebUIVersion.Legacy],
  ])("reads %s as %s", async (marker, expected) => {
    page = `<html><head>${marker}</head></html>`;
    status = 200;
    expect(await fetchWebUIVersion(url, options, factory.fetchPage)).toBe(expected);
  });

  it("gives nothing for a page that is not served", async () => {
    // `page` keeps the previous test's text here; the status alone leads to undefined.
    status = 404;
    expect(await fetchWebUIVersion(url, options, factory.fetchPage)).toBeUndefined();
  });
});
