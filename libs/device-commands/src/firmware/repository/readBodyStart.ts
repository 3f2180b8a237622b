/** How much of a refused answer's body an error message keeps. */
export const BODY_START_LENGTH = 200;

/**
 * The first `length` characters of a body, read no further than that and the rest cancelled: a
 * repository that answers an error with megabytes of text must not put them in a message or log.
 */
export async function readBodyStart(
  response: Response,
  length: number = BODY_START_LENGTH,
): Promise<string> {
  if (!response.body) return "";
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = "";
  try {
    while (text.length < length) {
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    text += decoder.decode();
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  return text.slice(0, length);
}
