/** One challenge of a WWW-Authenticate text: its scheme and its parameters, names in lower case. */
export interface AuthChallenge {
  scheme: string;
  parameters: Map<string, string>;
}

// Runs of token characters (RFC 9110), of token68 characters (base64 and the like) and of
// blanks, each read from a position on: one step per run, not per character.
const TOKEN_RUN = /[!#$%&'*+.^_`|~0-9A-Za-z-]*/y;
const TOKEN68_RUN = /[-._~+/0-9A-Za-z]*=*/y;
const BLANK_RUN = /[ \t]*/y;
const TOKEN68_START = /[-._~+/0-9A-Za-z]/;

/** A reading position in one header text. */
function createCursor(header: string) {
  let position = 0;
  const at = () => header.charAt(position);
  const atEnd = () => position >= header.length;
  const run = (pattern: RegExp) => {
    pattern.lastIndex = position;
    const text = pattern.exec(header)?.[0] ?? "";
    position += text.length;
    return text;
  };
  /** A quoted string from its opening quote; nothing when it never closes. */
  const readQuoted = (): string | undefined => {
    let value = "";
    let from = position + 1;
    for (;;) {
      const quote = header.indexOf('"', from);
      const escape = header.indexOf("\\", from);
      if (quote === -1) {
        position = header.length;
        return undefined;
      }
      if (escape === -1 || quote < escape) {
        position = quote + 1;
        return value + header.slice(from, quote);
      }
      value += header.slice(from, escape) + header.charAt(escape + 1);
      from = escape + 2;
      if (from > header.length) {
        position = header.length;
        return undefined;
      }
    }
  };
  const skipToComma = () => {
    while (!atEnd() && at() !== ",") {
      if (at() === '"') readQuoted();
      else position += 1;
    }
  };
  return {
    at,
    atEnd,
    token: () => run(TOKEN_RUN),
    skipBlanks: () => void run(BLANK_RUN),
    readQuoted,
    skipToComma,
    get position() {
      return position;
    },
    set position(value: number) {
      position = value;
    },
    /** Reads a token68 ("abc==") if it ends its challenge here; else stays where it was. */
    endsWithToken68(): boolean {
      const start = position;
      run(TOKEN68_RUN);
      run(BLANK_RUN);
      if (atEnd() || at() === ",") return true;
      position = start;
      return false;
    },
  };
}

type Cursor = ReturnType<typeof createCursor>;

/** A parameter's value after its "=", or nothing when the parameter is malformed. */
function readParameterValue(cursor: Cursor): string | undefined {
  cursor.skipBlanks();
  const value = cursor.at() === '"' ? cursor.readQuoted() : cursor.token();
  cursor.skipBlanks();
  return value !== undefined && (cursor.atEnd() || cursor.at() === ",") ? value : undefined;
}

/**
 * Reads a WWW-Authenticate text as the HTTP authentication syntax has it: challenges separated
 * by commas, each a scheme followed by parameters (a token, "=", a token or a quoted string that
 * may hold commas and backslash escapes) or one token68. Several WWW-Authenticate headers come
 * joined into one text with ", ", so one text often holds several challenges. One pass over the
 * text: a camera's padded or broken header costs no more than its length. A malformed parameter
 * is skipped up to the next comma, and so is a bare word after a challenge's scheme; a later
 * parameter of the same name replaces an earlier one.
 */
export function readChallenges(header: string): AuthChallenge[] {
  const challenges: AuthChallenge[] = [];
  const cursor = createCursor(header);
  let current: AuthChallenge | undefined;
  while (!cursor.atEnd()) {
    cursor.skipBlanks();
    if (cursor.at() === ",") {
      cursor.position += 1;
      continue;
    }
    const name = cursor.token();
    if (name === "") {
      cursor.skipToComma();
      continue;
    }
    const afterName = cursor.position;
    cursor.skipBlanks();
    if (cursor.at() === "=") {
      cursor.position += 1;
      const value = readParameterValue(cursor);
      if (current && value !== undefined) current.parameters.set(name.toLowerCase(), value);
      else cursor.skipToComma();
      continue;
    }
    // A bare word inside a challenge ("stale," where "stale=true" was meant) is no new scheme:
    // skipped, so the parameters after it stay with their challenge.
    if (current && (cursor.atEnd() || cursor.at() === ",")) continue;
    current = { scheme: name.toLowerCase(), parameters: new Map() };
    challenges.push(current);
    if (cursor.position === afterName || !TOKEN68_START.test(cursor.at())) continue;
    // A token68 ("Negotiate abc==") in place of parameters: it ends its challenge.
    if (cursor.endsWithToken68()) current = undefined;
  }
  return challenges;
}
