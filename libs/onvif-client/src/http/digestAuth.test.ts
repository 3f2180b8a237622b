/*
 * Checks the Digest functions on plain strings, with no network: building an Authorization value,
 * spotting a Digest challenge among others, and deriving the request target from a URL. Expected
 * hashes are either fixed text or recomputed here with Node's MD5, so the code under test is not
 * its own yardstick. Answers with qop contain a random client nonce and are therefore taken apart
 * into pairs, while answers without qop are repeatable and compared whole.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { digestAuth, digestUri, hasDigestChallenge } from "./digestAuth.js";

const md5 = (text: string) => createHash("md5").update(text).digest("hex");
const NONCE = "dcd98b7102dd2f0e8b11d0f600bfb0c093";
const answer = (challenge: string, method = "GET", uri = "/dir/index.html") =>
  digestAuth(challenge, "Mufasa", "Circle Of Life", method, uri);

/**
 * Asserts the shape of the whole header before splitting it, because `matchAll` alone would
 * silently pass over malformed text between pairs. Values come back unescaped and in header order.
 */
function pairsOf(header: string): [string, string][] {
  expect(header).toMatch(/^Digest (\w+="(?:[^"\\]|\\.)*")(,\w+="(?:[^"\\]|\\.)*")*$/);
  return [...header.slice("Digest ".length).matchAll(/(\w+)="((?:[^"\\]|\\.)*)"/g)].map((m) => [
    m[1]!,
    m[2]!.replace(/\\(.)/g, "$1"),
  ]);
}

describe("digestAuth", () => {
  it("answers a challenge without qop with the five pairs only", () => {
    // Comparing the full string also pins the order of the pairs and the absence of blanks after
    // commas.
    expect(answer(`Digest realm="testrealm@host.com", nonce="${NONCE}"`)).toBe(
      `Digest username="Mufasa",realm="testrealm@host.com",nonce="${NONCE}",uri="/dir/index.html",response="670fd8c2df070c60b045671b8b24ff02"`,
    );
  });

  it.each([
    ["qop auth", `Digest realm="testrealm@host.com", qop="auth", nonce="${NONCE}"`, "auth"],
    [
      "a qop list that names auth-int first",
      `Digest realm="testrealm@host.com", qop="auth-int,auth", nonce="${NONCE}"`,
      "auth",
    ],
    [
      "the scheme word in capitals",
      `DIGEST realm="testrealm@host.com",nonce="${NONCE}",qop=auth`,
      "auth",
    ],
  ])(
    "answers a challenge with %s with eight quoted pairs and a fresh client nonce",
    (_case, challenge, qop) => {
      // An absolute address is passed on purpose: `digestAuth` writes and hashes the uri as given,
      // and shortening it is left to `digestUri`.
      const header = answer(challenge, "POST", "http://127.0.0.1/onvif/device_service");
      const pairs = pairsOf(header);
      expect(pairs.map(([name]) => name)).toStrictEqual([
        "username",
        "realm",
        "nonce",
        "uri",
        "qop",
        "response",
        "nc",
        "cnonce",
      ]);
      const values = Object.fromEntries(pairs);
      expect(values.qop).toBe(qop);
      expect(values.nc).toBe("00000001");
      expect(values.cnonce).toMatch(/^[0-9a-f]{8}$/);
      const ha1 = md5("Mufasa:testrealm@host.com:Circle Of Life");
      const ha2 = md5("POST:http://127.0.0.1/onvif/device_service");
      // The client nonce is random, so it is read back from the header to rebuild the hash.
      expect(values.response).toBe(md5(`${ha1}:${NONCE}:00000001:${values.cnonce}:${qop}:${ha2}`));
      // Same input, two different headers: the client nonce is drawn per call, and the response
      // changes with it.
      expect(answer(challenge)).not.toBe(answer(challenge));
    },
  );

  it("returns the challenge's opaque value", () => {
    const pairs = pairsOf(
      answer(`Digest realm="r", nonce="n", opaque="5ccc069c403ebaf9f0171e9517f40e41"`),
    );
    // The opaque pair comes after the response and is not part of the hash.
    expect(pairs.at(-1)).toStrictEqual(["opaque", "5ccc069c403ebaf9f0171e9517f40e41"]);
  });

  it("answers the Digest challenge when the camera sends it after a Basic one", () => {
    const joined = `Basic realm="basic-realm", Digest realm="testrealm@host.com", nonce="${NONCE}"`;
    // Neither challenge has qop, so both answers are deterministic and can be compared as strings.
    expect(answer(joined)).toBe(answer(`Digest realm="testrealm@host.com", nonce="${NONCE}"`));
  });

  it("lets a later parameter of the same name win and ignores pieces of another form", () => {
    const header = answer(
      `Digest realm="old", nonce="${NONCE}", realm="testrealm@host.com", junk, stale=FALSE`,
    );
    // `junk` has no "=" and is dropped, while `stale=FALSE` is well formed but has no effect on
    // the answer.
    expect(Object.fromEntries(pairsOf(header)).realm).toBe("testrealm@host.com");
  });

  // `Negotiate` could be a scheme name, but followed directly by a comma inside an open challenge
  // it counts as a bare word. Were it taken for a new scheme, the nonce and qop after it would be
  // lost to the Digest challenge.
  it.each([
    `Digest realm="r", stale, nonce="${NONCE}", qop="auth"`,
    `Digest realm="r", Negotiate, nonce="${NONCE}", qop="auth"`,
    `Digest realm="r", stale, nonce="${NONCE}", qop="auth", junk`,
  ])("skips a bare word inside a challenge and reads what follows it: %s", (challenge) => {
    const values = Object.fromEntries(pairsOf(answer(challenge)));
    expect(values).toMatchObject({ realm: "r", nonce: NONCE, qop: "auth" });
  });

  it("reads a challenge padded with blanks around its values, and one with a stray quote", () => {
    const blanks = " ".repeat(200_000);
    expect(answer(`Digest realm="testrealm@host.com"${blanks},${blanks}nonce="${NONCE}"`)).toBe(
      answer(`Digest realm="testrealm@host.com", nonce="${NONCE}"`),
    );
    // Without trimming first, this piece made the parameter match backtrack for tens of seconds.
    const padded = answer(`Digest realm="r", nonce="${NONCE}", x=${blanks}a${blanks}"b`);
    // The stray quote never closes, so the reader skips to the end of the text and `x` is dropped;
    // the realm and nonce read before it remain.
    expect(Object.fromEntries(pairsOf(padded)).nonce).toBe(NONCE);
  });
});

describe("hasDigestChallenge", () => {
  // Covers the boundaries of a scheme: a token68 such as `abc/def==` ends its challenge, a leading
  // bare `Negotiate` is a challenge by itself, "Digest" within a quoted realm is only text, and
  // `Digestive` is a different token.
  it.each([
    ['Digest realm="a", nonce="b"', true],
    ['Basic realm="x", Digest realm="a", nonce="b"', true],
    ['Digest realm="a", nonce="b", Basic realm="x"', true],
    ['Negotiate abc/def==, Digest realm="a"', true],
    ['Negotiate, Digest realm="a"', true],
    ['Basic realm="x, Digest realm=y"', false],
    ['Basic realm="x"', false],
    ["", false],
    ['Digestive realm="a"', false],
  ])("finds a Digest challenge in %j: %j", (header, found) => {
    expect(hasDigestChallenge(header)).toBe(found);
  });
});

describe("digestUri", () => {
  it("names the request target of an absolute URL", () => {
    expect(digestUri("https://127.0.0.1:8443/onvif/snapshot?channel=1&size=2")).toBe(
      "/onvif/snapshot?channel=1&size=2",
    );
    // With no path after the host the captured path is empty, and "/" takes its place.
    expect(digestUri("http://127.0.0.1")).toBe("/");
  });

  // The first three addresses match the plain pattern and skip the URL parse. The others (dot
  // segments, a double slash, a blank, a percent escape, a fragment, a capital scheme) must fall
  // through to it, since a path taken as written could differ from the parsed one: `/a/../b`
  // becomes `/b`.
  it.each([
    "http://127.0.0.1:8080/onvif/device_service",
    "https://127.0.0.1/onvif/Media2/",
    "http://127.0.0.1/",
    "http://127.0.0.1/a/./b",
    "http://127.0.0.1/a/../b",
    "http://127.0.0.1//double",
    "http://127.0.0.1/x y",
    "http://127.0.0.1/%7euser",
    "http://127.0.0.1/a#part",
    "HTTP://127.0.0.1/upper",
  ])("names the same target as a full URL parse for %s", (url) => {
    const { pathname, search } = new URL(url);
    expect(digestUri(url)).toBe(`${pathname}${search}`);
  });
});
