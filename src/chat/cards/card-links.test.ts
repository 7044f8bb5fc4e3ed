import { describe, expect, it } from 'vitest';
import { decideCardLink } from './card-links';

describe('card links', () => {
  it.each([
    [
      'official web page',
      'h5',
      'https://app.test/page',
      true,
      { kind: 'follow', jump: 'h5', url: 'https://app.test/page' },
    ],
    ['official route', 'native', '/wallet', true, { kind: 'follow', jump: 'native', url: '/wallet' }],
    ['official, no type', '', '/wallet', true, { kind: 'follow', jump: 'native', url: '/wallet' }],
    ['empty url', 'h5', '  ', true, { kind: 'none' }],
    [
      'peer web link opens outside',
      'h5',
      'https://elsewhere.test/x',
      false,
      { kind: 'external', url: 'https://elsewhere.test/x' },
    ],
    ['peer route', 'native', '/wallet', false, { kind: 'none' }],
    ['peer script link', 'h5', 'javascript:alert(1)', false, { kind: 'none' }],
    ['peer malformed link', 'h5', 'https://', false, { kind: 'none' }],
  ])('%s', (_name, type, url, trusted, expected) => {
    expect(decideCardLink(type, url, trusted)).toEqual(expected);
  });
});
