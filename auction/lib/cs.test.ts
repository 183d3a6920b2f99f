// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
// The factory imports `kit-mock` inside itself because vitest hoists `vi.mock` above the imports,
// where an imported name would not be ready yet.
vi.mock('vant/es/toast', async () => (await import('./kit-mock')).toastModule());
vi.mock('vant/es/toast/style', () => ({}));
import { installFakeContainer, type FakeContainer } from '../../script/testing/fake-container';
import { $cs, fph, toUrl } from './cs';

let c: FakeContainer;
// Each test gets its own container and an empty page, so recorded windows, toasts and stored
// values cannot leak between cases.
beforeEach(() => {
  c = installFakeContainer({ winHeight: 700, safeArea: { top: 20, bottom: 10, left: 0, right: 0 } });
  document.body.innerHTML = '';
});

describe('$cs', () => {
  it('toUrl with only a page and a name opens a full-screen white window, swipe-back on, "movein", no parameters', () => {
    toUrl('./des_line.html', 'des_line');
    expect(c.openedWindows).toEqual([
      {
        name: 'des_line',
        url: './des_line.html',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: '#fff',
        pageParam: {},
        slidBackEnabled: true,
        reload: false,
        animation: { type: 'movein' },
      },
    ]);
  });

  it('toast defaults to the middle and 2000 ms, and shows the text as it is', () => {
    $cs.toast('收货成功');
    // A duration of 0 is not positive, so it falls back to 2000, while the empty text is still
    // shown.
    $cs.toast('', 'top', 0);
    expect(c.toasts).toEqual([
      { msg: '收货成功', location: 'middle', duration: 2000 },
      { msg: '', location: 'top', duration: 2000 },
    ]);
  });

  it.each([
    ['obj- list', 'obj-[1,2]', [1, 2]],
    ['empty str-', 'str-', ''],
    ['str- number', 'str-18', '18'],
    ['no prefix', 'tok-reader', undefined],
    ['broken obj-', 'obj-{', undefined],
  ])('getStorage reads %s', (_case, stored, expected) => {
    // Writes the raw prefixed text straight into the store, bypassing `setStorage`, so that only
    // the reading side is tested.
    c.store.set('k', stored);
    expect($cs.getStorage('k')).toEqual(expected);
  });

  it('fph sets the body to the window less header and footer with their insets; a missing one leaves it alone', () => {
    document.body.innerHTML = '<header id="h" style="height:44px"></header><main id="b"></main>';
    const header = document.getElementById('h')!;
    const body = document.getElementById('b')!;
    // The test DOM does no layout, so the height that `fph` reads has to be defined by hand.
    Object.defineProperty(header, 'offsetHeight', { value: 44 });
    // An `undefined` footer means none was asked for: neither its height nor the bottom inset is
    // taken off, which leaves 700 - 44 - 20 = 636.
    fph(header, undefined, body);
    expect(body.style.height).toBe(`${700 - 44 - 20}px`);
    body.style.height = '';
    // `getElementById` gives null for the absent footer, and null makes `fph` return before it
    // writes, so the cleared height stays empty.
    fph(header, document.getElementById('footer'), body);
    expect(body.style.height).toBe('');
  });

  it('get_permission asks only for a permission that is not granted, with request code 1', () => {
    c.permissions = { storage: true };
    $cs.get_permission('storage');
    $cs.get_permission('camera');
    expect(c.permissionRequests).toEqual([{ list: ['camera'], code: 1 }]);
  });
});
