/*
 * Feeds detectSystem fixed user-agent strings with a touch-point count and compares the whole
 * result, so the outcome does not depend on the browser or machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { detectSystem } from './system';

describe('system from the user agent', () => {
  // A release is compared as major plus a tenth of the minor: 8.1.0 becomes 8.1, and the first
  // table row not above it gives API level 27. The iPad and the Mac send the same agent, so the
  // touch count of 5 or 0 alone decides; the iPad's version comes from Version/17.2, not from
  // 10_15_7.
  it.each([
    [
      'Android 7 phone',
      'Mozilla/5.0 (Linux; Android 7.0; SM-G930F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
      0,
      { platform: 'android', osVersion: '7.0', apiLevel: 24 },
    ],
    [
      'Android 10 with reduced agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126 Mobile Safari/537.36',
      0,
      { platform: 'android', osVersion: '10', apiLevel: 29 },
    ],
    [
      'Android 8.1',
      'Mozilla/5.0 (Linux; Android 8.1.0; Pixel) AppleWebKit/537.36',
      0,
      { platform: 'android', osVersion: '8.1.0', apiLevel: 27 },
    ],
    ['Android without version', 'Mozilla/5.0 (Linux; Android; x)', 0, { platform: 'android' }],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      5,
      { platform: 'ios', osVersion: '17.4.1' },
    ],
    [
      'iPad asking for the desktop page',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      5,
      { platform: 'ios', osVersion: '17.2' },
    ],
    [
      'Mac without touch',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      0,
      { platform: 'web' },
    ],
    [
      'desktop Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126 Safari/537.36',
      0,
      { platform: 'web' },
    ],
  ])('%s', (_case, ua, touchPoints, expected) => {
    // Strict equality also rejects a key present with the value undefined, so an unknown version
    // or API level must be left out of the result.
    expect(detectSystem(ua, touchPoints)).toStrictEqual(expected);
  });
});
