/** One text from a message key or a list of them, each translated, joined by blanks. */
export function joinTranslatedErrors(
  messageOrList: string | readonly string[] | undefined,
  translate: (key: string) => string,
): string {
  if (messageOrList === undefined) return "";
  if (typeof messageOrList === "string") return translate(messageOrList);
  return messageOrList.map(translate).join(" ");
}
