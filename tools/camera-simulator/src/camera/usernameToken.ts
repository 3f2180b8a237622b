import { createHash } from "node:crypto";
import xml2js from "xml2js";
import type { Credentials } from "./authentication.js";

/** What a request's WS-Security header says of its sender. */
export const UsernameTokenVerdict = {
  /** No UsernameToken in the header: other credentials decide. */
  Absent: "absent",
  Valid: "valid",
  /** A token with a wrong password, a reused nonce or parts missing. */
  Refused: "refused",
} as const;
export type UsernameTokenVerdict = (typeof UsernameTokenVerdict)[keyof typeof UsernameTokenVerdict];

const TOKEN_PROFILE =
  "http://docs.oasis-open.org/wss/2004/01/oasis-200401-wss-username-token-profile-1.0";
const PASSWORD_DIGEST = `${TOKEN_PROFILE}#PasswordDigest`;
const PASSWORD_TEXT = `${TOKEN_PROFILE}#PasswordText`;

/** How far a token's creation time may be from the camera's clock, either way. */
export const TOKEN_CLOCK_SKEW_MS = 5 * 60_000;

const parser = new xml2js.Parser({
  explicitArray: false,
  tagNameProcessors: [xml2js.processors.stripPrefix],
  attrNameProcessors: [xml2js.processors.stripPrefix],
});

type Node = string | { _?: string; $?: Record<string, string>; [key: string]: unknown } | undefined;
const member = (node: unknown, name: string): Node =>
  typeof node === "object" && node !== null
    ? ((node as Record<string, unknown>)[name] as Node)
    : undefined;
const text = (node: Node) => (typeof node === "string" ? node : node?._);

/**
 * Checks the UsernameToken of a request envelope as cameras do: the password digest
 * Base64(SHA-1(nonce + created + password)) of a known user, or the password itself in a
 * PasswordText token. A creation time more than five minutes from the camera's clock is refused,
 * so that a client whose clock is off learns to correct it from GetSystemDateAndTime. A token
 * sent again word for word is a replay and refused; a nonce with a new creation time is taken,
 * since clients such as onvif-util keep one nonce for a whole session.
 */
export function createUsernameTokenChecker(
  getUsers: () => readonly Credentials[],
  /** The camera's clock, in milliseconds since the epoch. */
  now: () => number,
) {
  const usedTokens = new Set<string>();
  return async function check(envelope: string): Promise<UsernameTokenVerdict> {
    if (!envelope.includes("UsernameToken")) return UsernameTokenVerdict.Absent;
    let tree: unknown;
    try {
      tree = await parser.parseStringPromise(envelope);
    } catch {
      return UsernameTokenVerdict.Absent;
    }
    const token = member(
      member(member(member(tree, "Envelope"), "Header"), "Security"),
      "UsernameToken",
    );
    if (token === undefined) return UsernameTokenVerdict.Absent;
    const username = text(member(token, "Username"));
    const password = member(token, "Password");
    const nonce = text(member(token, "Nonce"));
    const created = text(member(token, "Created"));
    const user = getUsers().find((candidate) => candidate.username === username);
    // A Password without Type is a PasswordText one.
    const type = (typeof password === "object" ? password.$?.Type : undefined) ?? PASSWORD_TEXT;
    if (!user || (created !== undefined && !isNear(created, now()))) {
      return UsernameTokenVerdict.Refused;
    }
    if (type === PASSWORD_TEXT) {
      return text(password) === user.password
        ? UsernameTokenVerdict.Valid
        : UsernameTokenVerdict.Refused;
    }
    if (type !== PASSWORD_DIGEST || !nonce || !created) return UsernameTokenVerdict.Refused;
    if (usedTokens.has(`${nonce} ${created}`)) return UsernameTokenVerdict.Refused;
    const expected = createHash("sha1")
      .update(Buffer.concat([Buffer.from(nonce, "base64"), Buffer.from(created + user.password)]))
      .digest("base64");
    if (text(password)?.trim() !== expected) return UsernameTokenVerdict.Refused;
    usedTokens.add(`${nonce} ${created}`);
    return UsernameTokenVerdict.Valid;
  };
}

function isNear(created: string, now: number): boolean {
  const time = Date.parse(created);
  return Number.isFinite(time) && Math.abs(time - now) <= TOKEN_CLOCK_SKEW_MS;
}
