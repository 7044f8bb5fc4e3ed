import type { ReactNode } from 'react';
import type { UserProfileModel } from '../store/models/user-profile-model';
import { CopyIdRow } from '../ui/tags/copy-id-row';
import { hasRareId } from './rare-id';

/** The user's public id: the rare-number plate for a rare id, else "ID: " and the show id; with copy. */
export function CopyableShowIdLabel({
  user,
}: {
  user: Pick<UserProfileModel, 'rareId' | 'showId'>;
}): ReactNode {
  const rare = hasRareId(user);
  return <CopyIdRow id={rare ? (user.rareId ?? '') : (user.showId ?? '')} rare={rare} />;
}
