/** A piece of a chat text: plain, a web link or an e-mail address. */
export interface TextSegment {
  readonly kind: 'text' | 'url' | 'email';
  readonly text: string;
}

const LINKS = /(https?:\/\/[^\s<>"]+[^\s<>".,;:!?)\]])|([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;

/** Cuts a text into plain runs, links and e-mail addresses, in reading order. */
export function chatTextSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let cursor = 0;
  for (const match of text.matchAll(LINKS)) {
    if (match.index > cursor) segments.push({ kind: 'text', text: text.slice(cursor, match.index) });
    segments.push({ kind: match[1] ? 'url' : 'email', text: match[0] });
    cursor = match.index + match[0].length;
  }
  if (cursor < text.length) segments.push({ kind: 'text', text: text.slice(cursor) });
  return segments;
}
