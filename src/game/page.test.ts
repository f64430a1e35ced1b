/*
 * Checks that isMob finds device words anywhere in the user agent, whatever their case.
 */
import { describe, expect, it } from 'vitest';
import { isMob } from './page';

describe('isMob', () => {
  // "Linux" occurs in both the Android row and the X11 desktop row, so that word must not decide
  // the result.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-T220) AppleWebKit/537.36 Chrome/120 Safari/537.36', true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)', true],
    ['mozilla/5.0 (webos; linux/smarttv)', true],
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605.1.15', false],
  ])('%s', (ua, expected) => {
    expect(isMob(ua)).toBe(expected);
  });
});
