/** The two feed tabs: their position, and the text under which each tab's list controller is registered. */
export const MomentListType = {
  Recommend: { index: 0, text: 'Recommend' },
  Following: { index: 1, text: 'Following' },
} as const;
export type MomentListType = (typeof MomentListType)[keyof typeof MomentListType];
