import { useEffect, useState, type ReactNode } from 'react';
import { queueDialog } from '../../ui/dialogs/dialog-queue-port';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import { appCheckInAdFlowDependencies } from './check-in-ad-flow';
import { CheckInDialog } from './check-in-dialog';
import { CheckInDialogController, type CheckInDialogPorts } from './check-in-dialog-controller';
import { executeDailySignIn } from './sign-in-api';
import { openTaskPage } from './task-page';
import type { SignInHistory } from './sign-in-history';
import styles from './show-check-in-dialog.module.css';

export const CHECK_IN_DIALOG_ROUTE = 'check_in_dialog';

function appCheckInDialogPorts(): CheckInDialogPorts {
  return {
    executeDailySignIn: () => executeDailySignIn(),
    showLoading: () => showLoading(),
    hideLoading,
    // The server opened the second claim when the ad network confirmed the ad; the coins come with it.
    adFlow: (rebuildAdButton) =>
      appCheckInAdFlowDependencies(rebuildAdButton, () => void executeDailySignIn()),
  };
}

/** The controller lives as long as the dialog's view: made with it, started and closed with it. */
function CheckInDialogRoute(props: {
  history: SignInHistory;
  close(): void;
  ports: CheckInDialogPorts;
}): ReactNode {
  const [controller] = useState(() => CheckInDialogController.create(props.history, props.ports));
  useEffect(() => {
    controller.onInit();
    return () => controller.close();
  }, [controller]);
  return (
    <div className={styles.frame}>
      <CheckInDialog controller={controller} close={props.close} openTaskPage={openTaskPage} />
    </div>
  );
}

/** Queues the check-in dialog for the state: a modal dialog a tap outside does not close. */
export function showCheckInDialog(
  history: SignInHistory,
  ports: CheckInDialogPorts = appCheckInDialogPorts(),
): void {
  queueDialog((close) => <CheckInDialogRoute history={history} close={() => close()} ports={ports} />, {
    routeName: CHECK_IN_DIALOG_ROUTE,
    dismissible: false,
  });
}
