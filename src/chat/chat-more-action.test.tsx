import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalOptionsReader } from '../core/global-options-reader';
import { registry } from '../core/registry';
import { setRootLocale } from '../ui/i18n';
import { ChatMoreAction, showsChatMore } from './chat-more-action';

class Options extends GlobalOptionsReader {
  option(key: string): string | undefined {
    return { officalRongId: 'team-1', assistantRongId: 'helper-2' }[key];
  }
}

beforeEach(() => setRootLocale('en'));
afterEach(() => {
  setRootLocale(undefined);
  registry.reset();
});

describe('the chat page\'s "more" action', () => {
  it.each([
    ['an ordinary peer', 'u42', ['team-1', 'helper-2'], true],
    ['the official team', 'team-1', ['team-1', 'helper-2'], false],
    ['the assistant', 'helper-2', ['team-1', 'helper-2'], false],
    ['an unset service id does not hide an empty peer id', '', ['', ''], true],
  ])('shows for %s', (_name, peer, ids, shown) => {
    expect(showsChatMore(peer, ids)).toBe(shown);
  });

  it('hides "more" on the chats of the official team and the assistant', () => {
    registry.put(GlobalOptionsReader, new Options());
    const view = render(<ChatMoreAction peerId="team-1" onMore={() => {}} />);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    view.rerender(<ChatMoreAction peerId="u42" onMore={() => {}} />);
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
  });
});
