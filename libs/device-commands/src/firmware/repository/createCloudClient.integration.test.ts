/*
 * Runs the cloud client with the real global fetch against a fake artifact repository, so search,
 * redirects, streaming and refusals are exercised over actual requests. A test starts its own
 * repository, routes prepared answers to paths, builds a client on that repository's address, and
 * then checks the result, the thrown error or the requests the fake recorded. Log capture is the
 * one thing shared through a module variable: it is begun anew before each test and stopped after
 * it.
 */
import { captureLogs, type LogCapture } from "@lumivane/device-model/node/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answer, startFakeArtifactRepository } from "../../testing/index.js";
import { createCloudClient } from "./createCloudClient.js";
import { FirmwareRepositoryError } from "./FirmwareRepositoryError.js";

/**
 * 64 upper-case characters, so the lower-case value expected from the first search result shows
 * that the client converts the digest.
 */
const SHA256 = "AB".repeat(32);
const checksums = { sha1: "1", md5: "2", sha256: SHA256 };

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Wrapping the stream in a Response reads it to its end and decodes it as UTF-8. The stream is
 * used up afterwards, so it can be read only once.
 */
async function streamText(stream: ReadableStream<Uint8Array>): Promise<string> {
  return new Response(stream).text();
}

describe("fetchMetadata", () => {
  it("lists the repository's packages with target, version, address, size and checksum", async () => {
    await using repository = await startFakeArtifactRepository();
    // The route includes the query, so it also checks the search address: the client below is
    // given the name without "-local" and has to append it.
    repository.route(
      "/artifactory/api/search/artifact?name=fp&repos=KWD_corvia_firmware-generic-local",
      answer(
        200,
        JSON.stringify({
          results: [
            {
              uri: "u1",
              path: "/3.1.0.12/t45A/FW_3.1.0.12_full.fp",
              downloadUri: `${repository.url}/files/a.fp`,
              size: "1048576",
              lastModified: "2026-11-02T10:00:00.000Z",
              checksums,
              unknownField: 1,
            },
            { uri: "u2", path: "3.1.0.12/t45A/FW.fp" },
            { uri: "u3", path: "4.0/tt9/X_4.0.1.2" },
          ],
        }),
      ),
    );
    const client = createCloudClient(fetch, {
      platformUrl: repository.url,
      repositoryName: "KWD_corvia_firmware-generic",
    });

    expect(await client.fetchMetadata()).toStrictEqual([
      {
        target: "45A",
        version: "3.1.0.12",
        url: `${repository.url}/files/a.fp`,
        size: 1048576,
        releaseDate: "2026-11-02T10:00:00.000Z",
        sha256: SHA256.toLowerCase(),
      },
      { target: "45A", version: "3.1.0.12", url: "", size: 0, releaseDate: "" },
      { target: "t9", version: "4.0.1.2", url: "", size: 0, releaseDate: "" },
    ]);
    expect(repository.requests[0]?.resultDetail).toBe("info");
  });

  // A suffix appended twice would ask for "mine-local-local", which has no route here.
  it("searches a repository named with -local unchanged", async () => {
    await using repository = await startFakeArtifactRepository();
    repository.route(
      "/artifactory/api/search/artifact?name=fp&repos=mine-local",
      answer(200, '{"results":[]}'),
    );
    const client = createCloudClient(fetch, {
      platformUrl: repository.url,
      repositoryName: "mine-local",
    });
    expect(await client.fetchMetadata()).toEqual([]);
  });

  // The rows fail at successive stages: the status check, JSON.parse, and the schema for the last
  // two. Those two expect just Error, which leaves the schema's own error class open.
  it.each([
    ["a failed status", answer(500, "down for maintenance"), FirmwareRepositoryError],
    ["a body that is no JSON", answer(200, "<html>"), SyntaxError],
    ["a result without uri", answer(200, '{"results":[{"path":"x"}]}'), Error],
    ["a size that is not text", answer(200, '{"results":[{"uri":"u","size":5}]}'), Error],
  ])("fails and logs on %s", async (_case, route, errorClass) => {
    await using repository = await startFakeArtifactRepository();
    repository.route("/artifactory/api/search/artifact?name=fp&repos=r-local", route);
    const client = createCloudClient(fetch, { platformUrl: repository.url, repositoryName: "r" });
    await expect(client.fetchMetadata()).rejects.toBeInstanceOf(errorClass);
    // Looks for one matching record among several, because a failed status is logged once where it
    // is found and again by the catch block around the whole search.
    expect(logs.records.map((record) => String(record.message))).toContainEqual(
      expect.stringMatching(/^Error in fetchMetadata/),
    );
  });

  it("names the status and the body of a failed search", async () => {
    await using repository = await startFakeArtifactRepository();
    repository.route("/artifactory/api/search/artifact?name=fp&repos=r-local", answer(503, "busy"));
    const client = createCloudClient(fetch, { platformUrl: repository.url, repositoryName: "r" });
    await expect(client.fetchMetadata()).rejects.toThrow(
      "Artifact search failed with status 503. Body: busy",
    );
  });
});

describe("downloadFirmware", () => {
  const binary = { "content-type": "application/octet-stream" };

  // The 301 is what allows following to start; the 302 after it is then followed as well. A 302 as
  // the first answer is refused, as the next test shows.
  it("streams the package as curl, following one permanent move", async () => {
    await using repository = await startFakeArtifactRepository();
    repository.route("/moved", answer(301, "", { location: "/moved-again" }));
    repository.route("/moved-again", answer(302, "", { location: "/files/a.fp" }));
    repository.route("/files/a.fp", answer(200, "PK-package", binary));
    const client = createCloudClient(fetch, { platformUrl: repository.url, repositoryName: "r" });

    expect(await streamText(await client.downloadFirmware(`${repository.url}/moved`))).toBe(
      "PK-package",
    );
    // The user agent has to be repeated on each hop, since every redirect is a new request that
    // the client makes itself with the same headers.
    expect(repository.requests.map((request) => [request.path, request.userAgent])).toEqual([
      ["/moved", "curl/7.68.0"],
      ["/moved-again", "curl/7.68.0"],
      ["/files/a.fp", "curl/7.68.0"],
    ]);
  });

  // The messages are matched as parts of the error text. In the HTML row the kept body is 200
  // characters: the 6 of "<html>" plus 194 of the 300 "x", so the closing tag is cut off.
  it.each([
    ["a 302", answer(302, "", { location: "/files/a.fp" }), "Status 302"],
    ["a 500", answer(500, "broken", binary), "Status 500. Body: broken"],
    [
      "an HTML page with a success status",
      answer(200, `<html>${"x".repeat(300)}</html>`, {
        "content-type": "text/html; charset=utf-8",
      }),
      `Expected binary firmware file but received text/html; charset=utf-8. Body: <html>${"x".repeat(194)}`,
    ],
    [
      "a JSON answer",
      answer(200, "{}", { "content-type": "application/json" }),
      "received application/json",
    ],
  ])("refuses %s", async (_case, route, message) => {
    await using repository = await startFakeArtifactRepository();
    repository.route("/files/a.fp", route);
    const client = createCloudClient(fetch, { platformUrl: repository.url, repositoryName: "r" });
    // One promise is kept for both assertions, so the download is requested once and the class and
    // the message belong to the same error.
    const download = client.downloadFirmware(`${repository.url}/files/a.fp`);
    await expect(download).rejects.toBeInstanceOf(FirmwareRepositoryError);
    await expect(download).rejects.toThrow(message);
  });
});

describe("answers the repository must not steer", () => {
  // One byte per character in UTF-8, so this is a body of 20,971,520 bytes.
  const TWENTY_MB = "e".repeat(20 * 1024 * 1024);

  it("keeps the status and the first 200 characters of a 20 MB error body, logging no more", async () => {
    await using repository = await startFakeArtifactRepository();
    repository.route(
      "/artifactory/api/search/artifact?name=fp&repos=r-local",
      answer(500, TWENTY_MB),
    );
    repository.route("/files/a.fp", answer(500, TWENTY_MB));
    const client = createCloudClient(fetch, { platformUrl: repository.url, repositoryName: "r" });
    // A fulfilled call is mapped to undefined, so a search that wrongly succeeds makes the message
    // check below fail instead of passing unnoticed.
    const search = (await client.fetchMetadata().then(
      () => undefined,
      (error: unknown) => error,
    )) as Error;
    expect(search.message).toBe(`Artifact search failed with status 500. Body: ${"e".repeat(200)}`);
    const download = (await client.downloadFirmware(`${repository.url}/files/a.fp`).then(
      () => undefined,
      (error: unknown) => error,
    )) as Error;
    expect(download.message).toBe(
      `Failed to download firmware from ${repository.url}/files/a.fp. Status 500. Body: ${"e".repeat(200)}`,
    );
    // Adds up everything logged, not just the messages. The limit leaves room for several records
    // holding 200-character bodies and error details, yet a single complete body would exceed it
    // about a thousand times.
    const logged = logs.records.map((record) => JSON.stringify(record)).join("");
    expect(logged.length).toBeLessThan(20_000);
  });

  // The port handed to the targets is that of a second fake repository, whose request list shows
  // whether a refused address was contacted. The last row ignores the port, as a file address has
  // none.
  it.each([
    ["http on another loopback address", (port: number) => `http://127.0.0.2:${port}/x`],
    ["https on 127.0.0.1", (port: number) => `https://127.0.0.1:${port}/x`],
    ["https on localhost", (port: number) => `https://localhost:${port}/x`],
    ["https on IPv6 loopback", (port: number) => `https://[::1]:${port}/x`],
    ["another scheme", () => "file:///etc/passwd"],
  ])("refuses a redirect to %s without asking it", async (_case, target) => {
    await using repository = await startFakeArtifactRepository();
    await using local = await startFakeArtifactRepository();
    const port = Number(new URL(local.url).port);
    // The two routes differ in status because the callers do: a download follows a first answer
    // only when it is 301, while the search follows a 302 straight away. Both reach the same
    // target check.
    repository.route("/moved", answer(301, "", { location: target(port) }));
    repository.route(
      "/artifactory/api/search/artifact?name=fp&repos=r-local",
      answer(302, "", { location: target(port) }),
    );
    const client = createCloudClient(fetch, { platformUrl: repository.url, repositoryName: "r" });
    await expect(client.downloadFirmware(`${repository.url}/moved`)).rejects.toThrow(
      /^Refused a redirect of the firmware repository/,
    );
    await expect(client.fetchMetadata()).rejects.toBeInstanceOf(FirmwareRepositoryError);
    // Holds because the target is checked before its address is returned to the code that would
    // request it.
    expect(local.requests).toEqual([]);
  });
});
