/*
 * Defines the SetNetworkProtocols request: each given protocol becomes one record of name, flag
 * and ports, with optional attributes and extension, and the reply goes to `ignoreReply`.
 */
import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { ignoreReply } from "../ignoreReply.js";
import type { ExtensionRecord } from "./networkTypes.js";

/** One protocol; the maker's change-tracking attributes travel under "$". */
export interface NetworkProtocolEntry {
  Name: string;
  Enabled: boolean;
  /**
   * Required even when only the flag changes, because the body builder spreads it, and spreading
   * undefined throws.
   */
  Port: readonly number[];
  Extension?: ExtensionRecord | undefined;
  $?: { ChangeSessionId?: string | undefined; ChangeNumber?: number | undefined } | undefined;
}

export interface NetworkProtocolsParams extends RequestParams {
  NetworkProtocols: readonly NetworkProtocolEntry[];
}

/** Switches network protocols on or off and sets their ports. */
export const setNetworkProtocols = defineSoapOperation({
  action: "SetNetworkProtocols",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["thvx", "tds", "tt"],
  // The attributes carry the `thvx` prefix, which is why it is among the namespaces. Ports are
  // copied into a new array, since the parameter's list is readonly: `[80, 8080]` yields a fresh
  // list of the same two numbers. `Extension` is handed over as it is.
  buildBody: (params: NetworkProtocolsParams) => ({
    "tds:NetworkProtocols": params.NetworkProtocols.map((protocol) => ({
      $: protocol.$ && {
        "thvx:ChangeSessionId": protocol.$.ChangeSessionId,
        "thvx:ChangeNumber": protocol.$.ChangeNumber,
      },
      "tt:Name": protocol.Name,
      "tt:Enabled": protocol.Enabled,
      "tt:Port": [...protocol.Port],
      "tt:Extension": protocol.Extension,
    })),
  }),
  result: ignoreReply,
});
