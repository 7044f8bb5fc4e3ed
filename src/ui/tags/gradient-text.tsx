import type { CSSProperties, ReactNode } from 'react';
import { UserNameTagsLine } from './user-tags';
import type { UserMap } from './user-tags-rules';

/**
 * A user's nickname: gold gradient for VIP users, plain otherwise; one line, ellipsis. `text` replaces
 * the name (the visitors page's hidden name).
 */
export function GradientText({
  user,
  text,
  style,
  colors,
}: {
  user: UserMap;
  text?: string;
  style?: CSSProperties;
  colors?: readonly string[];
}): ReactNode {
  return <UserNameTagsLine user={user} name={text} nameStyle={style} kinds={[]} vipNameColors={colors} shrinkWrap />;
}
