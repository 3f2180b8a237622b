import type { DeviceNetwork } from "@lumivane/device-model";
import { memberOf, type OnvifService, type RequestParams } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../../parsers/ParserErrorCode.js";
import { parseHostname } from "../../parsers/network/parseHostname.js";
import {
  createHandleParse,
  createHandleRequest,
  type HandleParse,
  type HandleRequest,
} from "../readCollectors.js";

interface FdsFetchStart {
  errors: Error[];
  handleRequest: HandleRequest;
  handleParse: HandleParse;
  /** The camera's parameters without credentials: a camera in factory default has no users. */
  noAuthParams: RequestParams;
  parsedHostname: DeviceNetwork["hostname"];
}

/** The common start of the credential-less reads: the collectors and the camera's host name. */
export async function initFdsFetch(input: {
  onvifService: Pick<OnvifService, "getHostname">;
  basicRequestParams: RequestParams;
}): Promise<FdsFetchStart> {
  const errors: Error[] = [];
  const handleRequest = createHandleRequest(errors);
  const handleParse = createHandleParse(errors);
  const noAuthParams = { ...input.basicRequestParams, username: "", password: "" };
  const reply = await handleRequest(input.onvifService.getHostname(noAuthParams));
  const parsedHostname = handleParse(
    () => parseHostname(memberOf(reply, "HostnameInformation")),
    ParserErrorCode.Hostname,
  );
  return { errors, handleRequest, handleParse, noAuthParams, parsedHostname };
}
