/*
 * Table and single-value checks of the pure helpers behind the video cards: clock texts, track
 * arithmetic and addresses. Nothing is shared between the tests, and each expectation depends on
 * its arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { formatSeconds, progressPercent, seekSeconds } from './clock-text';
import { avatarAddress, posterAddress, videoShareLink, videoSource } from './addresses';

describe('formatSeconds', () => {
  it.each([
    [5, '00:05'],
    [59.9, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [3599, '59:59'],
    [3600, '60:00'],
    [0, '00:00'],
    [undefined, '00:00'],
    [null, '00:00'],
    ['', '00:00'],
    ['abc', '00:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
    [-3, '00:00'],
    ['12', '00:12'],
  ])('%s gives %s', (value, text) => {
    expect(formatSeconds(value)).toBe(text);
  });

  // Values beyond the track are clamped at both ends, and an unknown length of 0 gives zero
  // instead of a division result.
  it('fills the track to one decimal and points a touch at whole seconds', () => {
    expect(progressPercent(1, 3)).toBe('33.3%');
    expect(progressPercent(5, 0)).toBe('0%');
    expect(progressPercent(9, 4)).toBe('100.0%');
    // The touch lies 50 of 200 along the track, a quarter of 9 seconds: 2.25, floored to 2.
    expect(seekSeconds(150, 100, 200, 9)).toBe(2);
    expect(seekSeconds(50, 100, 200, 9)).toBe(0);
    expect(seekSeconds(400, 100, 200, 9)).toBe(9);
    expect(seekSeconds(150, 100, 200, 0)).toBe(0);
  });
});

describe('addresses', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/gen/avatar/x.svg', 'http://img.example/gen/avatar/x.svg'],
    // the scheme name anywhere marks a full address
    ['//mirror/http/a.png', '//mirror/http/a.png'],
    ['', 'default.png'],
    [null, 'default.png'],
    [undefined, 'default.png'],
  ])('avatar %s is %s', (value, address) => {
    // The image root is given without a closing slash because nothing is put between it and the
    // value, which brings its own.
    expect(avatarAddress(value, 'http://img.example', 'default.png')).toBe(address);
  });

  it('puts nothing between the storage base and the path; the poster is the snapshot', () => {
    expect(videoSource('http://oss/', 'short/s4/1.webm')).toBe('http://oss/short/s4/1.webm');
    expect(posterAddress('', 'a.webm')).toBe('a.webm?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast');
  });

  it('builds the share link with encoded values and an empty code when none is stored', () => {
    expect(videoShareLink('http://h/api/', 15, 'AB12')).toBe('http://h/api/video/share_video?video_id=15&invite_code=AB12');
    expect(videoShareLink('http://h/api/', 15, null)).toBe('http://h/api/video/share_video?video_id=15&invite_code=');
    // An unencoded "&x=2" would end the id early and add a parameter of its own to the link.
    expect(videoShareLink('p/', '1&x=2', 'a b#')).toBe('p/video/share_video?video_id=1%26x%3D2&invite_code=a%20b%23');
  });
});
