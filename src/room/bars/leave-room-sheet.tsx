/*
 * Shows the room's exit choices in a named sheet and passes the user's choice to the caller's
 * callbacks, with the sheet's own close function supplied by the helper that opens it.
 */
import type { ReactNode } from 'react';
import { showNamedSheetOnce } from '../../ui/dialogs/named-sheet-once';
import { ExitChoiceButtons } from '../game-tile/exit-choice-buttons';
import styles from './leave-room-sheet.module.css';

export const LEAVE_ROOM_SHEET = '/leave_room_bottom_sheet';

function LeaveRoomSheet(props: {
  close: () => void;
  onMinimise: () => void;
  onLeave: () => void;
}): ReactNode {
  // Two kinds of closing meet here: closeOverlay takes away the sheet, while onClose is the choice
  // to leave the room.
  return (
    <div className={styles.sheet} data-testid="leave-room-sheet">
      <ExitChoiceButtons closeOverlay={props.close} onMinimise={props.onMinimise} onClose={props.onLeave} />
    </div>
  );
}

/** The exit sheet: "Mini" minimises the room, "Close" leaves it; each closes the sheet first. */
export function showLeaveRoomSheet(onMinimise: () => void, onLeave: () => void): Promise<unknown> {
  return showNamedSheetOnce(
    LEAVE_ROOM_SHEET,
    (close) => <LeaveRoomSheet close={() => close()} onMinimise={onMinimise} onLeave={onLeave} />,
    { barrierColor: undefined },
  );
}
