import { Fragment } from "react";

const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/** The text with every case-insensitive occurrence of `highlight` marked; the search is literal. */
export function HighlightedText({ text, highlight }: { text: string; highlight?: string }) {
  if (!highlight) return <>{text}</>;
  const pattern = new RegExp(`(${highlight.replace(PATTERN_CHARACTERS, "\\$&")})`, "gi");
  // With one capturing group, split puts every match at an odd index.
  return (
    <>
      {text
        .split(pattern)
        .map((part, index) =>
          index % 2 === 1 ? (
            <mark key={index}>{part}</mark>
          ) : (
            <Fragment key={index}>{part}</Fragment>
          ),
        )}
    </>
  );
}
