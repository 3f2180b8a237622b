import type { DeviceUser } from "@lumivane/device-model";
import type { XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { getAttributes } from "../shared/getAttributes.js";
import { parseBoolean } from "../shared/parseBoolean.js";
import { listOf } from "../shared/listOf.js";
import { memberAt } from "../shared/memberAt.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

/**
 * The GetUsers `User` list as device-record users, never with a password. Cameras without the
 * brand's PTZ attribute give every user PTZ control.
 */
export const parseUsersFromCodegen = withParserError(
  ParserErrorCode.Users,
  (users: XmlValue[] | undefined): DeviceUser[] =>
    (listOf(users, "User") ?? []).map((user): DeviceUser => {
      const username = textOf(memberAt(user, "Username"));
      if (username === undefined) throw new TypeError("A user has no Username");
      return {
        ptzControl: parseBoolean(getAttributes(user).PTZControl) ?? true,
        username,
        userLevel: textOf(memberAt(user, "UserLevel")) ?? "",
      };
    }),
);
