// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import {
  articleOpenFrame, click_title_nav_screen_event, moveToView, openFrame, show_screen, show_start_page,
  show_start_page_video, show_title_nav_screen,
} from './navigation';

/**
 * Exercises windows, content frames, popups, the category picker and the start pages through a
 * fake container that records what was opened, closed and sent. Tests play the other side
 * themselves: they emit the reply events a popup or picker would send, report the group frame
 * being shown, and move the clock. The reply waiters live in the navigation module and not in a
 * test, so what matters throughout is which callback is waiting when an event arrives.
 */
let c: FakeContainer;
beforeEach(() => {
  // The window name turns up in the empty-path toast, and 375 by 667 is the base of the frame
  // sizes expected below.
  c = installFakeContainer({ winName: 'html/reading_hall/article_detail_win', winWidth: 375, winHeight: 667 });
});

describe('moveToView', () => {
  it('opens the window named by the path, options over the defaults, then ends the audio player', () => {
    moveToView('./register_win', { pageParam: { id: 3 }, slidBackEnabled: false });
    expect(c.openedWindows).toEqual([{ name: './register_win', url: './register_win', pageParam: { id: 3 }, slidBackEnabled: false }]);
    // The event goes out only after a window really opened; moveToView returns early when the path
    // is empty.
    expect(c.sentEvents).toEqual([{ name: 'audio_screen_event', extra: { key: 'close' } }]);
  });

  it('keeps two path texts of one page as two windows', () => {
    // The name is the path text itself, so two spellings never share a window even if they lead to
    // the same page.
    moveToView('./ranking_list_frm');
    moveToView('./reading_hall/ranking_list_frm');
    expect(c.openedWindows.map((w) => w.name)).toEqual(['./ranking_list_frm', './reading_hall/ranking_list_frm']);
  });

  it('with an empty path: toast with the window name, nothing opens, no event', () => {
    moveToView('');
    expect(c.toasts).toEqual([{ msg: 'html/reading_hall/article_detail_winopenWin时url不能为空' }]);
    expect(c.openedWindows).toEqual([]);
    expect(c.sentEvents).toEqual([]);
  });
});

describe('content frames', () => {
  it('fills the window between header and footer, with editing, bounce and scroll bars', () => {
    // The frame starts below the header at y 64 and loses both bars in height: 667 - 64 - 50 =
    // 553.
    openFrame('./article_detail_frm', { headerPos: { h: 64 }, footerPos: { h: 50 } }, { pageParam: { id: 1 } });
    expect(c.openedFrames[0]).toEqual({
      name: './article_detail_frm',
      url: './article_detail_frm',
      rect: { x: 0, y: 64, w: 375, h: 667 - 64 - 50 },
      allowEdit: true,
      bounces: true,
      vScrollBarEnabled: true,
      hScrollBarEnabled: true,
      pageParam: { id: 1 },
    });
  });

  it.each([
    ['a header of height 0', { headerPos: { h: 0 }, footerPos: { h: 50 } }, { y: 0, h: 617 }],
    ['no position', undefined, { y: 0, h: 667 }],
    ['a position that is not a record', 'x', { y: 0, h: 667 }],
  ])('%s', (_l, pos, rect) => {
    // Anything boxHeight cannot read counts as 0, so a missing or malformed position yields the
    // full 667, while a zero header with a footer of 50 leaves 617.
    openFrame('./f', pos);
    expect(c.openedFrames[0].rect).toMatchObject(rect);
  });

  it('articleOpenFrame: no bounce, keyboard pans; options still override', () => {
    articleOpenFrame('./a_frm', {});
    // The caller's options are spread last, after the general defaults and the article settings,
    // so bounces returns to true while softInputMode stays.
    articleOpenFrame('./b_frm', {}, { bounces: true });
    expect(c.openedFrames[0]).toMatchObject({ bounces: false, softInputMode: 'pan' });
    expect(c.openedFrames[1]).toMatchObject({ bounces: true, softInputMode: 'pan' });
  });

  it('an options rect replaces the computed one', () => {
    // The rect is replaced as a whole and not merged, so a caller passing one must give all four
    // values.
    openFrame('./home/index_frm', {}, { rect: { x: 0, y: 0, w: 'auto', h: 130 } });
    expect(c.openedFrames[0].rect).toEqual({ x: 0, y: 0, w: 'auto', h: 130 });
  });

  it('with an empty path: toast and nothing opens', () => {
    openFrame('');
    expect(c.toasts).toEqual([{ msg: 'openFrame时url不能为空' }]);
    expect(c.openedFrames).toEqual([]);
  });
});

describe('popups', () => {
  const reply = (key: string, more: Record<string, unknown> = {}) => c.emit('model_screen_event', { key, ...more });

  it('opens the transparent full-window popup with the data as page parameter', () => {
    show_screen('../../add_share/share_article_page', { title: 't' }, () => {});
    expect(c.openedFrames[0]).toEqual({
      name: 'encapsulation_model_screen',
      url: '../../add_share/share_article_page',
      rect: { x: 0, y: 0, w: 375, h: 667 },
      bgColor: 'rgba(0,0,0,0)',
      pageParam: { data: { title: 't' } },
    });
  });

  it('hands the first reply once, after closing the popup frame', () => {
    const seen: unknown[] = [];
    // The list of closed frames is copied at the moment of the call, which proves the popup was
    // closed before the callback ran and not merely by the end of the test.
    show_screen('p', {}, (ret) => seen.push([ret.value, [...c.closedFrames]]));
    reply('wechat', { url: 'u' });
    // This second reply finds no callback waiting, so it neither calls back nor closes the frame
    // again.
    reply('timeline');
    expect(seen).toEqual([[{ key: 'wechat', url: 'u' }, ['encapsulation_model_screen']]]);
    expect(c.closedFrames).toEqual(['encapsulation_model_screen']);
  });

  it('sharing twice in one visit shares once per choice', () => {
    const share = vi.fn();
    show_screen('share', {}, share);
    reply('wechat');
    // The same function waits again for the second popup; were the first wait still alive,
    // "timeline" would reach it twice.
    show_screen('share', {}, share);
    reply('timeline');
    expect(share.mock.calls.map((call) => call[0].value.key)).toEqual(['wechat', 'timeline']);
    // Opening popups repeatedly must not pile up listeners; one serves them all.
    expect(c.listenerCount('model_screen_event')).toBe(1);
  });

  it('a later popup replaces a callback still waiting; an answered one never hears again', () => {
    const fontSize = vi.fn();
    const share = vi.fn();
    show_screen('change_size', {}, fontSize);
    reply('close');
    show_screen('share', {}, share);
    reply('saveImage', { url: 'u' });
    expect(fontSize).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);

    const stale = vi.fn();
    const fresh = vi.fn();
    show_screen('a', {}, stale);
    // The second opening takes the place of the first before any reply came, so the next reply
    // belongs to "b" alone.
    show_screen('b', {}, fresh);
    reply('close');
    expect(stale).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('closes the popup without a callback, or with one that is not a function', () => {
    // Closing does not depend on the callback: show_screen hides the frame first and then calls
    // only what is a function.
    show_screen('p', {});
    reply('close');
    show_screen('p', {}, 'x' as never);
    reply('close');
    expect(c.closedFrames).toEqual(['encapsulation_model_screen', 'encapsulation_model_screen']);
  });

  it('a reply while no popup of this page waits does nothing', () => {
    reply('close');
    expect(c.closedFrames).toEqual([]);
  });

  it('the callback may open the next popup at once', () => {
    const second = vi.fn();
    // Both popups use one frame name, so the old one has to be closed before the callback runs;
    // closing afterwards would take down "b". The wait that "b" starts inside the callback must
    // also outlast the handling of the first reply.
    show_screen('a', {}, () => show_screen('b', {}, second));
    reply('close');
    reply('wechat');
    expect(second).toHaveBeenCalledTimes(1);
    expect(c.openedFrames.map((f) => f.url)).toEqual(['a', 'b']);
  });
});

describe('category picker', () => {
  it('slides in below top and answers once without closing any frame', () => {
    const cb = vi.fn();
    // The picker covers the window from y 110 down, hence the height 667 - 110 = 557.
    show_title_nav_screen(110, [{ id: 1 }], cb);
    expect(c.openedFrames[0]).toEqual({
      name: 'show_title_nav_screen',
      url: '../../add_share/title_tab_screen',
      rect: { x: 0, y: 110, w: 375, h: 557 },
      bgColor: 'rgba(0,0,0,0)',
      pageParam: { datas: [{ id: 1 }] },
    });
    c.emit('show_title_nav_screen_event', { key: 'close' });
    c.emit('show_title_nav_screen_event', { key: 'close' });
    expect(cb).toHaveBeenCalledTimes(1);
    // Unlike show_screen, the picker leaves its frame open after the answer; the callback is
    // expected to close it through hidden_title_nav_screen_event.
    expect(c.closedFrames).toEqual([]);
  });

  it('popup replies and picker replies do not cross', () => {
    const picker = vi.fn();
    show_title_nav_screen(0, [], picker);
    // The two waiters listen to different event names, so a popup's reply leaves the picker's
    // callback waiting.
    c.emit('model_screen_event', { key: 'close' });
    expect(picker).not.toHaveBeenCalled();
  });

  it('asks the open picker to close', () => {
    click_title_nav_screen_event();
    expect(c.sentEvents).toEqual([{ name: 'btn_close_title_nav_screen_event', extra: { key: 'close' } }]);
  });
});

describe('start pages', () => {
  it('opens the welcome group and ends it 500 ms after its last frame shows', () => {
    // Two records make frames 0 and 1, and the closing animation is appended as frame 2. The first
    // record's fields are laid over the frame defaults, and the empty second one keeps them all.
    show_start_page([{ pageParam: { n: 1 } }, {}]);
    const group = c.openedFrameGroups[0];
    expect(group).toMatchObject({ name: 'start_welcome', index: 0, scrollEnabled: true, preload: 1, rect: { x: 0, y: 0, w: 375, h: 667 } });
    expect(group.frames.map((f) => f.name)).toEqual(['start_welcome_0', 'start_welcome_1', 'start_welcome_end']);
    expect(group.frames[0]).toMatchObject({ url: '../start_page/start_page_1', bounces: false, bgColor: '#fff', pageParam: { n: 1 } });
    // Index 1 is the last record but not the last frame, so nothing ends yet.
    c.showFrameGroupIndex('start_welcome', 1);
    expect(c.sentEvents).toEqual([]);
    c.showFrameGroupIndex('start_welcome', 2);
    expect(c.sentEvents).toEqual([{ name: 'end_start_page_event', extra: { key: 'close_start_page' } }]);
    // The end event is sent at once but the group stays for another 500 ms; 499 and then 1 pin
    // that boundary.
    c.clock.advance(499);
    expect(c.closedFrameGroups).toEqual([]);
    c.clock.advance(1);
    expect(c.closedFrameGroups).toEqual(['start_welcome']);
  });

  it('welcome video closes on the end event and answers once', () => {
    const cb = vi.fn();
    show_start_page_video('../start_page/video', { src: 'v.mp4' }, cb);
    // The video shares the popup frame name with show_screen, but its data sits under video_obj
    // and it waits for a different event.
    expect(c.openedFrames[0]).toMatchObject({ name: 'encapsulation_model_screen', pageParam: { video_obj: { src: 'v.mp4' } } });
    // This is the event show_start_page sends on reaching its last frame, so finishing the welcome
    // pages also closes the video.
    c.emit('end_start_page_event', { key: 'close_start_page' });
    c.emit('end_start_page_event', { key: 'close_start_page' });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(c.closedFrames).toEqual(['encapsulation_model_screen']);
  });
});
