// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import { setStorage } from './store';
import { windowPage, type HeaderParts, type WindowPage } from './window-page';

/**
 * Page parameters of the window under test: `'own'` hands both fields to the frame, while the
 * picking row builds `{ id: 7 }` from them.
 */
const OWN = { id: 7, title: 'x' };
let c: FakeContainer;
beforeEach(() => {
  // The tests count closed windows, opened frames and listeners exactly, so each one starts with a
  // newly installed container.
  c = installFakeContainer({ pageParam: OWN });
  document.body.innerHTML = '';
  // The look rows compare the whole `className`; a class left by an earlier load would break the
  // `'none'` row, which expects an empty one.
  document.body.className = '';
});

/**
 * The root id must stay `header`, because the page start looks the element up by it. With `back`
 * false no anchor is written at all.
 */
const header = ({ title, right, back }: HeaderParts) =>
  `<header id="header">${back ? `<a id="${back}"></a>` : ''}<h1>${title}</h1>${right}</header>`;

/** mounts the page as the runtime does: its markup, then its ready handler */
function load(win: WindowPage): void {
  const page = windowPage(win);
  // The markup has to be in the document before `ready` runs, since that handler looks up the
  // header and the tap controls by id.
  document.body.innerHTML = page.markup;
  void page.ready();
}

describe('window page', () => {
  it('makes the header from its parts, pads it by the status bar and lets the back control close the window', () => {
    load({ header, title: '申请', right: '<a id="save">保存</a>', back: 'back_btn', frame: './apply_frm' });
    expect(document.querySelector('h1')?.textContent).toBe('申请');
    expect(document.getElementById('save')).not.toBeNull();
    expect(document.getElementById('header')?.style.paddingTop).toBe(`${c.safeArea.top}px`);
    document.getElementById('back_btn')?.click();
    expect(c.closedWindows).toHaveLength(1);
    expect(c.tapmodeCount).toBe(1);
  });

  it('takes markup written whole, and a header without back has no closing tap', () => {
    // A string header is used as it stands, so the element `back` exists here; `back: false` alone
    // keeps the closing tap off it.
    load({ header: '<header id="header"><b id="back">b</b></header>', back: false, frame: './f' });
    document.getElementById('back')?.click();
    expect(c.closedWindows).toEqual([]);
  });

  it.each<[string, Partial<WindowPage>, Record<string, unknown>]>([
    ['a plain frame does not bounce and gets no parameters', {}, { bounces: false }],
    ['options win over the defaults', { frameOptions: { bounces: true, bgColor: '#fff' } }, { bounces: true, bgColor: '#fff' }],
    ['the window passes its own parameters whole', { pageParam: 'own' }, { pageParam: OWN }],
    ['or picks from them', { pageParam: (own) => ({ id: own.id }) }, { pageParam: { id: 7 } }],
    ['an article frame lets the keyboard pan it', { article: true, pageParam: 'own' }, { bounces: false, softInputMode: 'pan', pageParam: OWN }],
  ])('%s', (_label, data, expected) => {
    load({ header, back: false, frame: './content_frm', ...data });
    expect(c.openedFrames).toHaveLength(1);
    expect(c.openedFrames[0]).toMatchObject({ name: './content_frm', url: './content_frm', ...expected });
    // `toMatchObject` ignores extra fields, so the rows without `pageParam` need this check that
    // the key is left out entirely.
    if (!('pageParam' in expected)) expect(c.openedFrames[0]).not.toHaveProperty('pageParam');
    // The header is measured after the status bar padding is applied, so the frame's top equals
    // the padded height.
    expect(c.openedFrames[0].rect?.y).toBe(document.getElementById('header')?.getBoundingClientRect().height);
  });

  it.each<[WindowPage['look'], string, number]>([
    ['none', '', 0],
    ['start', 'night_style_main', 0],
    [undefined, 'night_style_main', 0],
    ['follow', 'night_style_main', 1],
  ])('look %s', (look, bodyClass, listeners) => {
    // Stored before the load because the look is taken while the page starts; with this value the
    // expected body class is `night_style_main`.
    setStorage('mode_type', 'day_mode');
    load({ header, back: false, frame: './f', look });
    expect(document.body.className).toBe(bodyClass);
    expect(c.listenerCount('change_model_refresh')).toBe(listeners);
  });

  it('binds the taps, runs prepare first and ready last with the header', () => {
    const order: string[] = [];
    load({
      header,
      back: false,
      right: '<a id="more">更多</a>',
      frame: './f',
      taps: { more: () => order.push('more') },
      prepare: () => order.push(`prepare, ${c.openedFrames.length} frames`),
      ready: (h) => order.push(`ready ${h.id}, ${c.openedFrames.length} frames`),
    });
    document.getElementById('more')?.click();
    // `prepare` sees 0 frames and `ready` sees 1, as the frame opens between them; `more` comes
    // last because its handler waits for the click.
    expect(order).toEqual(['prepare, 0 frames', 'ready header, 1 frames', 'more']);
  });

  it('a tap without its element in the markup fails at load, naming it', () => {
    expect(() => load({ header, back: false, frame: './f', taps: { gone: () => undefined } })).toThrow('#gone is missing from the page');
  });
});
