import { useEffect, useState } from "react";

const COPIED_NOTE_MS = 2000;

/**
 * Copies a text to the clipboard and answers whether the "copied" note shows: for two seconds
 * after each copy that the clipboard took.
 */
export function useCopiedNote() {
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  const copy = (text: string) =>
    // A refused clipboard leaves the text on screen to be copied by hand.
    void navigator.clipboard.writeText(text).then(
      () => setCopied(true),
      () => undefined,
    );
  return { copied, copy };
}
