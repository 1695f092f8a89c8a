/*
 * Checks how device information is put together from two sources, the user-agent text and the
 * client hints. The first group feeds agent texts straight to the parser; the second passes a
 * hand-made navigator, screen size and pixel ratio, so nothing depends on the machine running the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { parseUserAgent, readBrowserDeviceInfo } from './browser-device-info';

describe('parseUserAgent', () => {
  // The rows cover the parser's special cases: a "Build/..." tail is cut from the model, the
  // placeholder model "K" becomes null, and 17_4_1 turns into 17.4.1. Android texts also contain
  // "Linux", so Android has to be tried first. An empty text gives null for all three fields.
  it.each([
    {
      ua: 'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      expected: { platform: 'Android', version: '13', model: 'SM-G991B' },
    },
    {
      ua: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      expected: { platform: 'Android', version: '10', model: null },
    },
    {
      ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
      expected: { platform: 'iOS', version: '17.4.1', model: 'iPhone' },
    },
    {
      ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      expected: { platform: 'Windows', version: '10.0', model: null },
    },
    {
      ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
      expected: { platform: 'macOS', version: '10.15.7', model: null },
    },
    {
      ua: 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
      expected: { platform: 'Linux', version: null, model: null },
    },
    { ua: '', expected: { platform: null, version: null, model: null } },
  ])('$expected.platform $expected.version $expected.model', ({ ua, expected }) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });
});

describe('readBrowserDeviceInfo', () => {
  it('prefers the client hints and tells an automated browser apart', async () => {
    // The two sources disagree on purpose: the agent text says version 10 and model "K", the hints
    // 14.0.0 and "Pixel 7".
    const info = await readBrowserDeviceInfo(
      {
        userAgent: 'Mozilla/5.0 (Linux; Android 10; K) Chrome/124.0.0.0 Mobile Safari/537.36',
        language: 'pt-BR',
        webdriver: true,
        userAgentData: {
          mobile: true,
          platform: 'Android',
          brands: [
            { brand: 'Not-A.Brand', version: '99' },
            { brand: 'Chromium', version: '124' },
            { brand: 'Google Chrome', version: '124' },
          ],
          getHighEntropyValues: async () => ({
            model: 'Pixel 7',
            platformVersion: '14.0.0',
            architecture: 'arm',
            bitness: '64',
          }),
        },
      },
      { width: 412, height: 915 },
      2.625,
    );
    // The brand filter drops "Not-A.Brand" and "Chromium", which leaves Google Chrome.
    // Architecture and bitness join as "arm-64", and with no languages list the single language
    // fills it.
    expect(info).toMatchObject({
      platform: 'Android',
      version: '14.0.0',
      model: 'Pixel 7',
      manufacturer: null,
      isPhysicalDevice: false,
      isMobile: true,
      browser: 'Google Chrome 124',
      abis: ['arm-64'],
      languages: ['pt-BR'],
      screenWidth: 412,
    });
    // Unknown values are null, which survives the round trip; a Date, for one, would come back as
    // a string.
    expect(JSON.parse(JSON.stringify(info))).toEqual(info); // a JSON-able map, as the metadata record stores it
  });
});
