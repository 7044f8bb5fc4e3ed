/*
 * Runs noticeLinkTarget over a table of links and compares the target it returns, where undefined
 * means that the link leads nowhere. The rules are passed in as plain functions, so the default
 * ones, which read the app's configuration and route tracker, stay out of play.
 */
import { describe, expect, it } from 'vitest';
import { noticeLinkTarget, type NoticeLinkTarget } from './notice-links';

const rules = {
  webHosts: () => ['https://h5.example'],
  // The name arrives without its query: '/ranking?type=1' is looked up as '/ranking', while the
  // target keeps the whole link.
  isKnownRoute: (name: string) => ['/ranking', '/main'].includes(name),
};

describe('which notice links may be followed', () => {
  // The columns are case name, redirect type, link, whether the system sent it, and expected
  // target.
  it.each<[string, string | undefined, string, boolean, NoticeLinkTarget | undefined]>([
    [
      'a page on the web host',
      'h5',
      'https://h5.example/event?id=1',
      true,
      { kind: 'h5', url: 'https://h5.example/event?id=1' },
    ],
    ['a path on the web host', 'h5', '/event', true, { kind: 'h5', url: 'https://h5.example/event' }],
    ['another host', 'h5', 'https://evil.example/steal', true, undefined],
    ['a look-alike host', 'h5', 'https://h5.example.evil.example/', true, undefined],
    ['a script link', 'h5', 'javascript:alert(1)', true, undefined],
    ['a known app route', 'native', '/ranking?type=1', true, { kind: 'native', route: '/ranking?type=1' }],
    ['an unknown app route', 'native', '/secret_debug', true, undefined],
    ['no redirect type reads as an app link', undefined, '/main', true, { kind: 'native', route: '/main' }],
    ['a user card', 'native', '/room_user_bottom_sheet?userId=42', true, { kind: 'userCard', userId: '42' }],
    ['a user card without a user', 'native', '/room_user_bottom_sheet?userId=', true, undefined],
    ['any link of a member, not the system', 'h5', 'https://h5.example/event', false, undefined],
    ['no link', 'h5', '', true, undefined],
  ])('%s', (_name, redirectUrlType, redirectUrl, fromSystem, target) => {
    expect(noticeLinkTarget({ text: 'x', redirectUrlType, redirectUrl }, fromSystem, rules)).toEqual(target);
  });
});
