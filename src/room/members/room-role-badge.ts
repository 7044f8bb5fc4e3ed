/** The badge a room list shows before a member's name: only the owner and the managers have one. */
export interface RoomRoleBadge {
  readonly icon: string;
  readonly label: string;
}

const OWNER_BADGE: RoomRoleBadge = { icon: 'assets/images/room/icon_master_ios.svg', label: 'Master' };
const MANAGER_BADGE: RoomRoleBadge = { icon: 'assets/images/room/icon_manager_ios.svg', label: 'Manager' };

export function roomRoleBadge(role: string | null | undefined): RoomRoleBadge | undefined {
  if (role === 'owner') return OWNER_BADGE;
  if (role === 'manager') return MANAGER_BADGE;
  return undefined;
}
