import { AppEvent } from '../../core/event-bus';
import type { RoomMusicStateEnum } from '../../core/enums';
import type { LocalSongEntry } from './music/local-song-entry';

/** What the RTC service announces about the room music that it mixes into the outgoing audio. */

/** The music play position, in milliseconds. */
export class RtcIntValueEvent extends AppEvent {
  constructor(readonly value: number) {
    super();
  }
}

export class AudioMixingStateEvent extends AppEvent {
  constructor(readonly state: RoomMusicStateEnum) {
    super();
  }
}

/** Music started, failed, ran out of songs or stopped: the song now current, or none. */
export class MusicStateEvent extends AppEvent {
  constructor(readonly song: LocalSongEntry | null) {
    super();
  }
}

/** The stored playlist changed: the new song list, in stored order. */
export class PlaylistSongsEvent extends AppEvent {
  constructor(readonly songs: readonly LocalSongEntry[]) {
    super();
  }
}
