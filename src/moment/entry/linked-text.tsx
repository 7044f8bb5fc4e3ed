import type { ReactNode } from 'react';
import { openNamedPage } from '../../platform/navigator/open-named-page';

const LINK = /\bhttps?:\/\/[^\s<>"']+/gi;

/** The text's parts: plain runs, and the http(s) addresses in it. */
export function linkedParts(text: string): { text: string; link: boolean }[] {
  const parts: { text: string; link: boolean }[] = [];
  let from = 0;
  for (const match of text.matchAll(LINK)) {
    const at = match.index;
    if (at > from) parts.push({ text: text.slice(from, at), link: false });
    parts.push({ text: match[0], link: true });
    from = at + match[0].length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), link: false });
  return parts;
}

/** A user's text as plain text, its http(s) addresses opened in the in-app browser. */
export function LinkedText({ text }: { text: string }): ReactNode {
  return linkedParts(text).map((part, index) =>
    part.link ? (
      <a
        key={index}
        href={part.text}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(event) => {
          event.preventDefault();
          event.stopPropagation();
          void openNamedPage('/browser', { url: part.text });
        }}
      >
        {part.text}
      </a>
    ) : (
      part.text
    ),
  );
}
