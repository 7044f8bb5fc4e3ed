/*
 * Feeds `WebViewHistory` the sequence of loads a frame would report and checks where going back
 * leads. Each `goBack` that returns an address is followed by a `didLoad`, because the history
 * takes the next load as its own and does not add an entry for it.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './web-view-history';

describe('WebViewHistory', () => {
  it('the first page cannot go back', () => {
    const history = new WebViewHistory('https://h5.test/a');
    history.didLoad('https://h5.test/a');
    expect(history.canGoBack).toBe(false);
    expect(history.goBack()).toBeUndefined();
  });

  it('goes back through pages the web page opened, and its own reload adds nothing', () => {
    const history = new WebViewHistory('https://h5.test/a');
    history.didLoad('https://h5.test/a');
    history.didLoad('https://h5.test/b');
    history.didLoad('https://h5.test/c');
    expect(history.goBack()).toBe('https://h5.test/b');
    history.didLoad('https://h5.test/b');
    // Three loads gave [a, b, c]; going back cut this to [a, b], and the reload of b overwrote the
    // last entry instead of adding a third.
    expect(history.length).toBe(2);
    expect(history.goBack()).toBe('https://h5.test/a');
    history.didLoad('https://h5.test/a');
    expect(history.canGoBack).toBe(false);
  });

  it('skips pages whose address it could not read', () => {
    const history = new WebViewHistory('https://h5.test/a');
    // The first load belongs to the initial address, so an unreadable one leaves a in place; the
    // next two append undefined, and `goBack` passes over the middle entry to reach a.
    history.didLoad(undefined);
    history.didLoad(undefined);
    history.didLoad(undefined);
    expect(history.canGoBack).toBe(true);
    expect(history.goBack()).toBe('https://h5.test/a');
    history.didLoad(undefined);
    expect(history.canGoBack).toBe(false);
  });
});
