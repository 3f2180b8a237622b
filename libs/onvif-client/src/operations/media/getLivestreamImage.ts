import type { RequestParams } from "../../soap/requestParams.js";
import { defineCustomOperation, type OperationContext } from "../../soap/soapOperation.js";
import { createAddressSender, withAbortError } from "../addressSender.js";

const JPEG_DATA_URL_PREFIX = "data:image/jpeg;base64,";

async function fetchSnapshot(
  context: OperationContext,
  params: RequestParams,
  snapshotUri: string,
): Promise<string | undefined> {
  const response = await createAddressSender(context, params, snapshotUri).get(snapshotUri);
  if (response.status < 200 || response.status > 299) {
    await response.body?.cancel();
    return undefined;
  }
  // Cameras label snapshots loosely; the preview is shown as JPEG whatever the reply declares.
  const bytes = Buffer.from(await response.arrayBuffer());
  return JPEG_DATA_URL_PREFIX + bytes.toString("base64");
}

/**
 * A still image from the camera's snapshot address as a JPEG data URL, or nothing when there is
 * no address or the camera does not hand the image out.
 */
export const getLivestreamImage = defineCustomOperation(
  async (context: OperationContext, params: RequestParams, snapshotUri?: string) => {
    if (!snapshotUri) return undefined;
    return withAbortError(() => fetchSnapshot(context, params, snapshotUri));
  },
);
