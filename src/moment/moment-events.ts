import { AppEvent } from '../core/event-bus';

/** The signed-in user liked or unliked a post; every list holding it shows the new state. */
export class PostLikeChangedEvent extends AppEvent {
  constructor(
    readonly postId: string,
    readonly isLike: boolean,
  ) {
    super();
  }
}

/** The post was deleted on the server; lists holding it drop it. */
export class MomentDeletedEvent extends AppEvent {
  constructor(readonly postId: string) {
    super();
  }
}

/** The detail page closes the comment bar's emoji panel. */
export class HideCommentEmojiPanelEvent extends AppEvent {}
