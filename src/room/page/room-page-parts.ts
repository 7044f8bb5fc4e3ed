/** The parts of the room page that rebuild on their own, and the request tag of its calls. */
export const ROOM_PAGE_TAG = 'voice_room_page_v2';

export const RoomPagePart = {
  appBar: 'VoiceRoomAppBarId',
  seats: 'VoiceRoomSeatsId',
  bottomTool: 'VoiceRoomBottomToolId',
  background: 'VoiceRoomBackgroundId',
  publicMessageList: 'VoiceRoomPublicMessageListId',
  roomBottomSheet: 'VoiceRoomRoomBottomSheetId',
  userBottomSheet: 'VoiceRoomUserBottomSheetId',
  connecting: 'connectingId',
  gameShowState: 'gameShowStateId',
  unreadCount: 'unReadMessageCountId',
} as const;
