import type { CSSProperties, ReactNode } from 'react';

export interface OwnDirectionTextProps {
  children: ReactNode;
  className?: string;
  /** For the kit's text builders, whose boxes are styled by their options. */
  style?: CSSProperties;
  testId?: string;
}

/**
 * A text that comes from a user or the server (a name, a room title, a message) in its own writing
 * direction inside the page's: the box takes the direction of the text's first strong letter and is
 * isolated from what stands around it. So in an Arabic page a Latin room title is cut at its end, not
 * its start, and an English sentence keeps its full stop at its end. Texts of the language files need
 * none of this: they are written in the page's language.
 */
export function OwnDirectionText({ children, className, style, testId }: OwnDirectionTextProps): ReactNode {
  return (
    <bdi dir="auto" className={className} style={style} data-testid={testId}>
      {children}
    </bdi>
  );
}
