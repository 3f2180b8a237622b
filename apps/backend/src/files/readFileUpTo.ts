import { open } from "node:fs/promises";

/**
 * The file's size and, when it is no larger than `maxBytes`, its bytes. Never reads more than one
 * byte past the limit, so a huge file chosen by mistake costs nothing; a file that grows between
 * the size check and the read still counts as too large.
 */
export async function readFileUpTo(
  filePath: string,
  maxBytes: number,
): Promise<{ size: number; bytes?: Uint8Array }> {
  const handle = await open(filePath, "r");
  try {
    const { size } = await handle.stat();
    if (size > maxBytes) return { size };
    // Sized by the file, not the limit: a certificate of a few KiB takes a few KiB. Only a file
    // that grew since the check gets the room up to the limit.
    let buffer = Buffer.alloc(size + 1);
    let length = 0;
    for (;;) {
      const { bytesRead } = await handle.read(buffer, length, buffer.length - length, length);
      if (bytesRead === 0) break;
      length += bytesRead;
      if (length < buffer.length) continue;
      if (buffer.length > maxBytes) break;
      const larger = Buffer.alloc(maxBytes + 1);
      buffer.copy(larger, 0, 0, length);
      buffer = larger;
    }
    if (length > maxBytes) return { size: Math.max(size, length) };
    return { size: length, bytes: buffer.subarray(0, length) };
  } finally {
    await handle.close();
  }
}
