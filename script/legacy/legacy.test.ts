// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeContainer, NO_REPLY, type FakeContainer } from '../testing/fake-container';
import { setStorage } from '../store';
import { htmlDecode, htmlEncode } from './html-escape';
import { createStaleClient } from './stale-client';
import { delete_even } from './swipe-delete';

// Covers the three legacy scripts: markup escaping, swipe rows and the older client. The first two
// need only the DOM, so the fake container is installed inside the client's suite alone. There,
// replies are queued by path, the calls are made, and flush must run before the results are read.
describe('html escape helper', () => {
  // The double quotes stay as they are, because serialising element text escapes the ampersand and
  // angle brackets but not quotes.
  it.each([
    ['<b>"a" & b</b>', '&lt;b&gt;"a" &amp; b&lt;/b&gt;'],
    ['plain', 'plain'],
  ])('encodes %s', (text, markup) => {
    expect(htmlEncode(text)).toBe(markup);
    expect(htmlDecode(markup)).toBe(text);
  });

  it('decodes without loading or running anything', () => {
    // The marker is cleared first, so a value found afterwards can only come from the decoded
    // markup.
    (window as unknown as { __ran?: number }).__ran = undefined;
    // The script's source appears in the result because textContent includes the text inside a
    // script element; it is read as text and not executed.
    expect(htmlDecode('<img src="x" onerror="window.__ran=1">a&amp;b<script>window.__ran=1</script>')).toBe('a&bwindow.__ran=1');
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('swipe-to-delete helper', () => {
  function swipe(el: HTMLElement, dx: number, dy: number) {
    // A plain Event has no touch list, so one is attached by hand with the only two fields the
    // handlers read, pageX and pageY.
    const touch = (x: number, y: number) => ({ touches: [{ pageX: x, pageY: y }] });
    el.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), touch(100, 100)));
    el.dispatchEvent(Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), touch(100 + dx, 100 + dy)));
  }

  // The two flags are the row's swipeleft state before and after. A move of -30 by 2 is mostly
  // horizontal and beyond 10 px, so it reveals; -8 is horizontal but too short; -5 by -40 is
  // mostly vertical, so the class is not touched.
  it.each<[string, number, number, boolean, boolean]>([
    ['left reveals', -30, 2, false, true],
    ['right hides', 30, 2, true, false],
    ['small moves change nothing', -8, 0, true, true],
    ['vertical scrolls stay scrolls', -5, -40, true, true],
  ])('%s', (_what, dx, dy, before, after) => {
    document.body.innerHTML = '<ul class="delete_content"><li class="list_ele">a</li></ul><ul><li class="list_ele">b</li></ul>';
    // Must follow the markup, since listeners go only to rows present at the call. The second row
    // has no delete_content ancestor, gets no listener, and so has to keep its starting state in
    // each case.
    delete_even();
    const [row, outside] = Array.from(document.querySelectorAll<HTMLElement>('.list_ele'));
    row.classList.toggle('swipeleft', before);
    outside.classList.toggle('swipeleft', before);
    swipe(row, dx, dy);
    swipe(outside, dx, dy);
    expect(row.classList.contains('swipeleft')).toBe(after);
    expect(outside.classList.contains('swipeleft')).toBe(before);
  });
});

describe('stale client copy', () => {
  let c: FakeContainer;
  beforeEach(() => {
    c = installFakeContainer({ settings: { legacyRootAddr: 'https://old.qtx.test' } });
  });

  it('posts under its own root; a lost reply hands on an empty record without a toast', async () => {
    const client = createStaleClient();
    c.answer('index.php/Home/User/info', NO_REPLY);
    const got: unknown[] = [];
    client.ajax('User/info', { a: 1 }, (ret) => got.push(ret));
    await c.flush();
    expect(c.requests[0].url).toBe('https://old.qtx.test/index.php/Home/User/info');
    // A reply that is not a plain record is replaced by {}, so the callback still runs and can
    // read fields without a null check.
    expect(got).toEqual([{}]);
    expect(c.toasts).toEqual([]);
  });

  it('a 401 asks nothing; a 404 clears the store and opens the login window without a phone step', async () => {
    const client = createStaleClient();
    setStorage('user_id', '9');
    // Only a status of 404 is special to this client. The 401 sits in message, so the reply goes
    // to the callback like any other and the login stays.
    c.answer('A', { success: false, message: 401 });
    c.answer('B', { success: true, status: 404 });
    const got: unknown[] = [];
    client.ajax('A', {}, (ret) => got.push(ret));
    await c.flush();
    expect(c.dialogs).toEqual([]);
    expect(client.isLogin()).toBe(true);
    client.ajax('B', {}, (ret) => got.push(ret));
    await c.flush();
    // Still one entry: the 404 branch returns before the callback, so only the reply of A was
    // handed on.
    expect(got).toHaveLength(1);
    expect(c.store.keys()).toEqual([]);
    expect(c.sentEvents.map((e) => e.name)).toEqual(['on_login_invalid']);
    // The store is emptied before the login check, which therefore finds no user_id and asks for
    // the login window; the clock is moved on before looking for it.
    c.clock.advance(300);
    expect(c.openedWindows.map((w) => w.name)).toEqual(['widget://html/login/login_win']);
  });

  it('logged in by user_id, with no phone step; fifteen user keys', () => {
    const client = createStaleClient();
    setStorage('token', 't');
    // A stored token alone does not count as a login; user_id does.
    expect(client.isLogin()).toBe(false);
    setStorage('user_id', '9');
    expect(client.loginedCheck()).toBe(true);
    // Gives a delayed window time to appear, so the empty list shows that none was scheduled
    // within that second.
    c.clock.advance(1000);
    expect(c.openedWindows).toEqual([]);
    // Keys that were not stored come back as empty text, so the count is 15 however little the
    // store holds.
    expect(Object.keys(client.getUserInfo())).toHaveLength(15);
    expect(client.getUserInfo()).not.toHaveProperty('usdt');
  });

  it('show_screen opens the generic popup and hands "left" to the second callback, others to the first', () => {
    const client = createStaleClient();
    const first: unknown[] = [];
    const second: unknown[] = [];
    client.show_screen('<p>确定?</p>', (r) => first.push(r.value.key), (r) => second.push(r.value.key));
    expect(c.openedFrames[0]).toMatchObject({ name: 'encapsulation_model_screen', url: '../../add_share/screen', pageParam: { content: '<p>确定?</p>' } });
    // One listener serves both answers and picks the callback by key as each event arrives.
    // Nothing closes the popup in between, so a second answer is still delivered.
    c.emit('model_screen_event', { key: 'left' });
    c.emit('model_screen_event', { key: 'right' });
    expect(first).toEqual(['right']);
    expect(second).toEqual(['left']);
    expect(c.closedFrames).toEqual([]);
  });

  it('moveToView opens without a word to the audio player; no picker, look or share-image members', () => {
    // The cast allows looking up names that the StaleClient type does not have.
    const client = createStaleClient() as unknown as Record<string, unknown>;
    (client.moveToView as (p: string) => void)('./a_win');
    expect(c.openedWindows.map((w) => w.name)).toEqual(['./a_win']);
    expect(c.sentEvents).toEqual([]);
    for (const gone of ['articleOpenFrame', 'show_title_nav_screen', 'show_start_page', 'onload_style_file', 'timestampFormat', 'div_change_img', 'get_permission']) {
      expect(client[gone]).toBeUndefined();
    }
  });
});
