import { describe, expect, it } from 'vitest';
import {
  osCodeText,
  osVersionText,
  readBrowserDeviceInformation,
  type BrowserNavigator,
} from './device-information';

const UA = {
  chromeAndroid:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  firefoxAndroid: 'Mozilla/5.0 (Android 13; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  chromeOs:
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
};

function hinted(platform: string, platformVersion: string | Error): BrowserNavigator['userAgentData'] {
  return {
    platform,
    getHighEntropyValues: async () => {
      if (platformVersion instanceof Error) throw platformVersion;
      return { platformVersion };
    },
  };
}

describe('device facts of a browser', () => {
  it.each<[string, BrowserNavigator, string, string, string]>([
    [
      'Chrome on Android, frozen user agent, no hints',
      { userAgent: UA.chromeAndroid },
      'Android',
      '10',
      '29',
    ],
    [
      'Chrome on Android with client hints',
      { userAgent: UA.chromeAndroid, userAgentData: hinted('Android', '14.0.0') },
      'Android',
      '14',
      '34',
    ],
    ['Firefox on Android', { userAgent: UA.firefoxAndroid }, 'Android', '13', '33'],
    ['Safari on an iPhone', { userAgent: UA.iphone }, 'iOS', '17.4.1', '17'],
    ['Windows', { userAgent: UA.windows }, 'Windows', '10.0', '10'],
    ['macOS', { userAgent: UA.mac }, 'macOS', '10.15.7', '10'],
    ['Chrome OS', { userAgent: UA.chromeOs }, 'Chrome OS', '14541.0.0', '14541'],
    [
      'Chromium on Linux with client hints',
      {
        userAgent: UA.chromeOs.replace('CrOS x86_64 14541.0.0', 'Linux x86_64'),
        userAgentData: hinted('Linux', '6.5.0'),
      },
      'Linux',
      '6.5.0',
      '6',
    ],
    [
      'hints that fail',
      { userAgent: UA.chromeAndroid, userAgentData: hinted('Android', new Error('denied')) },
      'Android',
      '10',
      '29',
    ],
    ['Firefox on Linux, which names no release', { userAgent: UA.linux }, 'Linux', 'Linux', '0'],
    ['an unknown user agent', { userAgent: 'SomeBot/1.0', platform: 'Plan9' }, 'Plan9', 'Plan9', '0'],
    ['no user agent at all', { userAgent: '' }, '', 'web', '0'],
  ])('%s: system %j, osVersion %j, osCode %j', async (_case, nav, platform, osVersion, osCode) => {
    const information = await readBrowserDeviceInformation(nav);
    expect(information.platform).toBe(platform);
    expect([osVersionText(information), osCodeText(information)]).toEqual([osVersion, osCode]);
  });

  it.each([
    ['4.4', null],
    ['5.1.1', 22],
    ['12.1', 32],
    ['16', 36],
    ['99', null],
  ])('Android %s is API level %s', async (release, level) => {
    const information = await readBrowserDeviceInformation({
      userAgent: `Mozilla/5.0 (Linux; Android ${release}; Pixel)`,
    });
    expect(information.sdkInt).toBe(level);
  });
});
