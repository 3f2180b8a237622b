import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";

/** The address of a still image of the profile's video. */
export const getSnapshotUri = defineSoapOperation({
  action: "GetSnapshotUri",
  service: "MEDIA2",
  prefix: "tr2",
  namespaces: ["tr2"],
  buildBody: (_params: RequestParams, profileToken: string) => ({
    "tr2:ProfileToken": profileToken,
  }),
});
