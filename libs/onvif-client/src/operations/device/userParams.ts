import type { XmlInput } from "../../xml/omitUndefined.js";

/** One camera user as the user commands describe it; the PTZ right travels as an attribute. */
export interface UserEntry {
  Username: string;
  Password?: string | undefined;
  UserLevel: string;
  Extension?: { readonly [member: string]: XmlInput } | undefined;
  $?: { PTZControl?: boolean | undefined } | undefined;
}

export interface UsersInput {
  User: readonly UserEntry[];
}

export interface UsernamesInput {
  Username: readonly string[];
}

function toUserElement(user: UserEntry): XmlInput {
  const ptzControl = user.$?.PTZControl;
  return {
    $: ptzControl === undefined ? undefined : { "thvx:PTZControl": ptzControl },
    "tt:Username": user.Username,
    "tt:Password": user.Password,
    "tt:UserLevel": user.UserLevel,
    "tt:Extension": user.Extension,
  };
}

/** The body of CreateUsers: one `tds:User` per entry, in order. */
export function createCreateUsersParam(input: UsersInput): XmlInput {
  return { "tds:User": input.User.map(toUserElement) };
}

/** The body of SetUser, built by the same rule as CreateUsers. */
export function createSetUserParam(input: UsersInput): XmlInput {
  return createCreateUsersParam(input);
}

/** The body of DeleteUsers: one `tds:Username` per name, in order. */
export function createDeleteUsersParam(input: UsernamesInput): XmlInput {
  return { "tds:Username": [...input.Username] };
}
