import { RoomMusicStateEnum } from '../../../core/enums';

const BY_POSITION = [
  RoomMusicStateEnum.playing,
  RoomMusicStateEnum.paused,
  RoomMusicStateEnum.stopped,
  RoomMusicStateEnum.failed,
];

/** The play state of the engine's mixing state at that position of its list; initialize for any other. */
export function musicStateAt(position: number): RoomMusicStateEnum {
  return BY_POSITION[position] ?? RoomMusicStateEnum.initialize;
}
