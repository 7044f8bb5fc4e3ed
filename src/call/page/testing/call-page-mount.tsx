import { act, render, screen } from '@testing-library/react';
import { CallFeeRole, type CallPageType } from '../../../core/enums';
import { registry } from '../../../core/registry';
import { NavigatorView, type Navigator } from '../../../platform/navigator';
import type { RouteTracker } from '../../../platform/navigator/route-tracker';
import { closeDialogsAndSheets } from '../../../ui/dialogs/dialog-routes';
import { setRootLocale } from '../../../ui/i18n';
import { CallController } from '../../controller/call-controller';
import { CallFlow } from '../../flow/call-flow';
import { CALL_ID, CallFlowHarness, PEER_MAP } from '../../flow/testing/call-flow-harness';

export interface CallPageMount {
  h: CallFlowHarness;
  tracker: RouteTracker;
  navigator: Navigator;
  /**
   * Opens the call page over a call in the state, paid by this user unless told, and gives the page's
   * element (null when it did not open).
   */
  open(state: CallPageType, feeRole?: CallFeeRole): Promise<HTMLElement>;
}

/** Lets the page's effects and the navigator's steps run. */
export const flush = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The English app over the main page in the navigator of the fresh routes (the test loads the page's
 * code first), with a call flow harness whose page routes are that navigator's; `open` shows the call
 * page of `route` at the price given.
 */
export function mountCallPage(
  { tracker, navigator }: { tracker: RouteTracker; navigator: Navigator },
  route: '/callAudio' | '/callVideo',
  pageTestId: string,
  timeFeeCoin: number,
): CallPageMount {
  setRootLocale('en');
  const h = new CallFlowHarness();
  registry.put(CallController, h.call);
  registry.put(CallFlow, h.flow);
  h.ports.routeNames = () => tracker.routeNameStack;
  h.ports.closePage = (closed) => {
    h.log.push(`close ${closed}`);
    closeDialogsAndSheets(closed);
  };
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('/main'));
  const open = async (
    state: CallPageType,
    feeRole: CallFeeRole = CallFeeRole.payer,
  ): Promise<HTMLElement> => {
    Object.assign(h.call, { feeRole, timeFeeCoin, earnPerTick: 10, earnGapSec: 60, callId: CALL_ID });
    h.call.peerUser.value = PEER_MAP;
    h.call.callState.value = state;
    act(() => void navigator.pushNamed(route));
    await flush();
    return screen.queryByTestId(pageTestId) as HTMLElement;
  };
  return { h, tracker, navigator, open };
}
