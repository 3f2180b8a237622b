/*
 * Answers GetUsers from the stored users, leaving passwords out; the PTZControl attribute is
 * written only for a user whose ptzControl is set, even to false.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import type { OperationHandler } from "./operationHandler.js";

export const getUsers: OperationHandler = {
  namespace: WSDL_URLS.DEVICE,
  action: "GetUsers",
  handle: (_request, { state }) => ({
    "tds:GetUsersResponse": {
      "tds:User": state.users.map((user) => ({
        ...(user.ptzControl === undefined ? {} : { $: { "thvx:PTZControl": user.ptzControl } }),
        "tt:Username": user.username,
        "tt:UserLevel": user.userLevel,
      })),
    },
  }),
};
