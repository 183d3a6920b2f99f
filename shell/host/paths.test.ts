/*
 * Checks the pure text and number helpers behind opening pages and frames: page path resolution,
 * recognition of web addresses, and the fitting and changing of rectangles. Tables of inputs and
 * expected results drive most cases, and no page or screen is needed.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, resolvePage } from './paths';
import { changeRect, fitRect } from './rect';

describe('page paths', () => {
  // Each row is path, opener, expected page. In the "too_far" row there are more ".." steps than
  // folders; popping an empty list does nothing, so the path stops at the root.
  it.each([
    ['./home/index_frm', 'html/index', 'html/home/index_frm'],
    ['../reading_hall/article_detail_win', 'html/home/index_frm', 'html/reading_hall/article_detail_win'],
    ['./article_detail_frm', 'html/reading_hall/article_detail_win', 'html/reading_hall/article_detail_frm'],
    ['../../add_share/title_tab_screen', 'html/home/index_frm', 'add_share/title_tab_screen'],
    ['widget://html/login/login_win', 'html/reading_hall/x', 'html/login/login_win'],
    ['widget://html/login/login_win.html', 'html/index', 'html/login/login_win'],
    ['video/video_list_frm', 'html/index', 'html/video/video_list_frm'],
    ['/res/x', 'html/index', 'res/x'],
    ['../../../too_far', 'html/a', 'too_far'],
    ['./x.html?id=3#top', 'html/index', 'html/x'],
    ['html/index', '', 'html/index'],
  ])('%s from %s is %s', (path, from, page) => {
    expect(resolvePage(path, from)).toBe(page);
  });

  it('knows outside web addresses', () => {
    expect([isWebAddress('https://a.b/c'), isWebAddress(' HTTP://x'), isWebAddress('javascript:x'), isWebAddress('./http://x')]).toEqual([true, true, false, false]);
  });
});

describe('frame rectangles', () => {
  // The area is 375 by 740. A side left out or "auto" fills what remains: y 50 gives height 690,
  // and margins of 100 and 40 give 600. A start below the area gives height 0, not a negative one.
  it.each([
    [undefined, { x: 0, y: 0, w: 375, h: 740 }],
    [{ x: 0, y: 50 }, { x: 0, y: 50, w: 375, h: 690 }],
    [{ x: 20, y: 0, w: 100 }, { x: 20, y: 0, w: 100, h: 740 }],
    [{ marginTop: 100, marginBottom: 40 }, { x: 0, y: 100, w: 375, h: 600 }],
    [{ x: '10', y: 'auto', h: 'auto' }, { x: 10, y: 0, w: 365, h: 740 }],
    [{ y: 800 }, { x: 0, y: 800, w: 375, h: 0 }],
  ])('%j fits as %j', (input, rect) => {
    expect(fitRect(input, 375, 740)).toEqual(rect);
  });

  it('changes only the given sides', () => {
    expect(changeRect({ x: 0, y: 100, w: 375, h: 640 }, { h: 200 }, 375, 740)).toEqual({ x: 0, y: 100, w: 375, h: 200 });
  });
});
