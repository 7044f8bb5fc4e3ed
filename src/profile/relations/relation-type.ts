/** The three follow lists: the server value is also the enum's value. */
export enum RelationType {
  friend = 'friend',
  follower = 'follower',
  following = 'following',
}

/** The title of each list, also the label of its counter on the mine tab. */
export const RELATION_TITLE_KEYS: Readonly<Record<RelationType, string>> = {
  [RelationType.friend]: 'message_related_page_tab_friend',
  [RelationType.follower]: 'message_related_page_tab_follower',
  [RelationType.following]: 'message_related_page_tab_following',
};
