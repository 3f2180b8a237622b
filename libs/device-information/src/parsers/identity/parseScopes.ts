import {
  extractScopeRemainder,
  findScopeByPath,
  hasRecognizedScopePrefix,
  InvalidOnvifScopeError,
  isCorvia,
  type DeviceScope,
} from "@lumivane/device-model";
import type { ScopeRecord } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { withParserError } from "../shared/withParserError.js";

/** Name and location as the scopes give them, with the scopes that could not be read. */
interface ScopeNameAndLocation {
  name?: string;
  location?: string;
  errors: InvalidOnvifScopeError[];
}

/** The camera's scopes, its name, location and platform, and the scopes that could not be read. */
interface ParsedScopes extends ScopeNameAndLocation {
  parsedScopes?: DeviceScope[];
  isCorvia?: boolean;
}

/**
 * Name and location from the scope items. A found item of a foreign scheme is recorded as an
 * error; an ONVIF or brand item with nothing after its path word is simply no value.
 */
export function parseScopeItems(scopeItems: readonly string[] | undefined): ScopeNameAndLocation {
  const errors: InvalidOnvifScopeError[] = [];
  const valueAt = (path: string): string | undefined => {
    const item = findScopeByPath(scopeItems, path);
    if (item === undefined) return undefined;
    const value = extractScopeRemainder(item);
    if (value === undefined && !hasRecognizedScopePrefix(item)) {
      errors.push(new InvalidOnvifScopeError(item));
    }
    return value;
  };
  const name = valueAt("/name/");
  const location = valueAt("/location/");
  return {
    ...(name !== undefined && { name }),
    ...(location !== undefined && { location }),
    errors,
  };
}

/** The GetScopes list as device-record scopes, with name, location and the platform test. */
export const parseScopes = withParserError(
  ParserErrorCode.Scopes,
  (scopes: readonly ScopeRecord[] | undefined): ParsedScopes => {
    if (scopes === undefined) return { errors: [] };
    const parsedScopes = scopes.map(({ ScopeDef, ScopeItem }): DeviceScope => ({
      ...(ScopeDef !== undefined && { scopeDef: ScopeDef }),
      scopeItem: requireScopeItem(ScopeItem),
    }));
    const items = parsedScopes.map((scope) => scope.scopeItem);
    return {
      parsedScopes,
      ...parseScopeItems(items),
      isCorvia: isCorvia(items.map((ScopeItem) => ({ ScopeItem }))),
    };
  },
);

function requireScopeItem(item: string | undefined): string {
  if (item === undefined) throw new TypeError("A scope has no ScopeItem");
  return item;
}
