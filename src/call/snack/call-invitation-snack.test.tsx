/*
 * Renders the invitation card alone, with actions whose promises the test settles by hand. That
 * makes the time between a tap and its answer visible, so the cases can check that further taps
 * are dropped meanwhile and that only a true answer closes the card. The remaining cases check the
 * texts for an earning and for a paying callee.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CallType } from '../../core/enums';
import { setRootLocale } from '../../ui/i18n';
import { pending, PEER_MAP } from '../flow/testing/call-flow-harness';
import type { InvitationSnackProps } from '../flow/call-flow-ports';
import { CallInvitationSnack } from './call-invitation-snack';

let closed: number;
/**
 * Holds one entry for each action that ran, so its length counts the taps that got through.
 */
let answers: ReturnType<typeof pending<boolean>>[];

beforeEach(() => {
  setRootLocale('en');
  closed = 0;
  answers = [];
});

function renderCard(values: Partial<InvitationSnackProps> = {}): void {
  // Serves as both decline and answer; the promise stays open until settle resolves it.
  const action = (): Promise<boolean> => {
    const answer = pending<boolean>();
    answers.push(answer);
    return answer.promise;
  };
  render(
    <CallInvitationSnack
      callType={CallType.voice}
      peer={PEER_MAP}
      payer={false}
      timeFeeCoin={60}
      earnPerTick={10}
      earnGapSec={60}
      onDecline={action}
      onAnswer={action}
      onClose={() => void (closed += 1)}
      {...values}
    />,
  );
}

/**
 * Resolves the newest action only. The async act lets the card's own follow-up run before the test
 * goes on.
 */
const settle = (answer: boolean) => act(async () => answers.at(-1)?.resolve(answer));

describe('the call invitation card', () => {
  it('shows the caller, the earning and the joining text of a callee who earns', () => {
    renderCard();
    const card = screen.getByTestId('call-invitation');
    expect(card.textContent).toContain('Peer');
    expect(card.textContent).toContain('Earn 10 every 60 s');
    expect(screen.getByTestId('call-invitation-kind').textContent).toBe(
      'She is calling you; you earn from this call',
    );
  });

  it('acts once per tap until the action answered, and stays when the answer failed', async () => {
    renderCard();
    const answer = screen.getByTestId('call-invitation-answer');
    fireEvent.click(answer);
    fireEvent.click(answer);
    expect(answers).toHaveLength(1);
    // A false answer frees the buttons without closing the card, which is why the decline below
    // can still act.
    await settle(false);
    expect(closed).toBe(0);
    fireEvent.click(screen.getByTestId('call-invitation-decline'));
    await settle(true);
    // Two actions for three taps, the second tap on answer having been dropped, and one close from
    // the true answer.
    expect([answers.length, closed]).toEqual([2, 1]);
  });

  it('puts the cost before the coin for a payer', () => {
    // The default timeFeeCoin of 60 gives 60/min; the earning values are still passed but not
    // shown.
    renderCard({ payer: true });
    expect(screen.getByTestId('call-fee-line').textContent).toBe('60/min');
    expect(screen.getByTestId('call-invitation-kind').textContent).toBe(
      'She invites you to a call; you pay for it',
    );
  });
});
