import { createReadStream } from "node:fs";
import { open } from "node:fs/promises";
import { logger } from "@lumivane/device-model/node";
import type { RequestParams } from "../../soap/requestParams.js";
import type { OperationContext } from "../../soap/soapOperation.js";
import { createAddressSender, withAbortError } from "../addressSender.js";
import { FirmwareUploadError } from "./FirmwareUploadError.js";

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
  const file = await open(filepath, "r");
  // Read through the descriptor with plain callbacks: the handle's own stream reads by promises,
  // which costs about half as much CPU again and far more garbage collection over an image.
  const image = createReadStream(filepath, { fd: file.fd, autoClose: false });
  try {
    const { size } = await file.stat();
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
    await file.close().catch(() => undefined);
  }
}
