import { createReadStream, fstat, open } from "node:fs";
import { promisify } from "node:util";
import { logger } from "@lumivane/device-model/node";
import type { RequestParams } from "../../soap/requestParams.js";
import type { OperationContext } from "../../soap/soapOperation.js";
import { createAddressSender, withAbortError } from "../addressSender.js";
import { FirmwareUploadError } from "./FirmwareUploadError.js";

const openFile = promisify(open);
const statFile = promisify(fstat);

/**
 * Sends the firmware image at `filepath` to the camera's upload address. The file is streamed
 * while it is read, with its length announced, so an image of any size never sits in memory.
 */
export async function uploadFirmware(
  context: OperationContext,
  params: RequestParams,
  uploadUri: string,
  filepath: string,
): Promise<void> {
  // Opened before anything is sent, so that a missing or unreadable file fails at once.
  const fd = await openFile(filepath, "r");
  // Read through the descriptor with plain callbacks: a file handle's stream reads by promises,
  // which costs about half as much CPU again and far more garbage collection over an image.
  // The stream owns the descriptor and closes it once, at its end or when destroyed, after any
  // read under way: a second owner closing it too could close a file opened since under the
  // same number.
  const image = createReadStream(filepath, { fd });
  try {
    const { size } = await statFile(fd);
    const sender = createAddressSender(context, params, uploadUri);
    await withAbortError(async () => {
      const response = await sender.upload(uploadUri, image, {
        "Content-Type": "application/octet-stream",
        "Content-Length": String(size),
      });
      if (response.status >= 200 && response.status <= 299) {
        await response.body?.cancel();
        return;
      }
      const responseText = await response.text();
      const message =
        `HTTP error when uploading firmware: ${response.status} ${response.statusText}. ` +
        `Response body: ${responseText}`;
      logger.error(message, {
        responseStatus: response.status,
        responseStatusText: response.statusText,
        responseText,
      });
      throw new FirmwareUploadError(message);
    });
  } finally {
    // A cancelled or refused upload leaves the stream unread; its file must not stay open.
    image.destroy();
  }
}
