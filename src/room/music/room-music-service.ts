import type { PlaylistMusicModel } from '../../store/db/own-records';
import type { RoomMusicStateEnum } from '../../core/enums';

/**
 * The room's music playback. The room engine registers its implementation under this type; the room
 * music player reads the current song and state from it.
 */
export abstract class RoomMusicService {
  abstract readonly currentSong: PlaylistMusicModel | null;
  abstract readonly state: RoomMusicStateEnum;
}

/**
 * The room engine's music mixing, registered by the engine under this type: volume 0 to 100, the
 * song's duration and the play position; each read answers -1 when the engine cannot say.
 */
export abstract class RoomMusicMixing {
  abstract getMusicVolume(): Promise<number>;
  abstract getMusicDuration(): Promise<number>;
  abstract getMusicPosition(): Promise<number>;
}
