/**
 * What the runtime watches in its page for the container: reaching the bottom of the page
 * (`scrolltobottom`), the Escape key (the back key), presses on tap-mode elements, and drags that
 * the host may turn into a frame-group swipe or a pull-to-refresh.
 */
import type { Listeners } from './listeners';
import type { HostBridge } from './protocol';

/** `scrolltobottom` fires once each time the page comes within a listener's distance of its end. */
export function watchBottom(bridge: HostBridge, listeners: Listeners): void {
  const at = new WeakMap<object, boolean>();
  const check = () => {
    const el = document.scrollingElement ?? document.documentElement;
    const left = el.scrollHeight - el.scrollTop - el.clientHeight;
    let noted = false;
    for (const entry of listeners.entries('scrolltobottom')) {
      const near = left <= Math.max(entry.threshold, 1);
      if (near && !at.get(entry)) {
        if (!noted) bridge.noteEvent('scrolltobottom');
        noted = true;
        try {
          entry.cb({ value: {} });
        } catch (e) {
          window.reportError(e);
        }
      }
      at.set(entry, near);
    }
  };
  window.addEventListener('scroll', check, { passive: true });
}

export function watchEscape(bridge: HostBridge): void {
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') bridge.back();
  });
}

/** Elements with a `tapmode` attribute get its value (or "active") as a class while pressed. */
export function watchTapmode(): void {
  let pressed: { el: Element; cls: string } | null = null;
  const release = () => {
    pressed?.el.classList.remove(pressed.cls);
    pressed = null;
  };
  document.addEventListener(
    'pointerdown',
    (e) => {
      release();
      const el = (e.target as Element | null)?.closest?.('[tapmode]');
      if (!el) return;
      const cls = el.getAttribute('tapmode') || 'active';
      el.classList.add(cls);
      pressed = { el, cls };
    },
    { passive: true },
  );
  for (const type of ['pointerup', 'pointercancel', 'pointerleave', 'scroll']) document.addEventListener(type, release, { passive: true, capture: true });
}

/**
 * True inside something of the page that moves sideways itself (a horizontal scroller, a
 * carousel): a sideways drag there belongs to it, not to the frame group around the page.
 */
function inSideways(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== document.documentElement; el = el.parentElement) {
    if (el.classList.contains('swiper')) return true;
    const ox = getComputedStyle(el).overflowX;
    if ((ox === 'auto' || ox === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/**
 * Reports drags (mouse and touch) to the host while the page may swipe or pull (touch swipes
 * do not pass out of a page iframe to the group's own scrolling, so the host moves it). Positions are
 * screen positions: a swipe moves this page under the pointer, so page positions would drift.
 * Once a mouse drag has gone 8 px the page captures the pointer, so the drag stays with it even
 * when another page slides under the pointer (a short press stays a click).
 */
export function watchDrags(bridge: HostBridge, wanted: () => boolean): void {
  let start: { x: number; y: number; pointer: 'mouse' | 'touch'; captured: boolean; inner: boolean } | null = null;
  const send = (phase: 'start' | 'move' | 'end', x: number, y: number) => {
    if (!start) return;
    bridge.drag(JSON.stringify({ phase, dx: x - start.x, dy: y - start.y, pointer: start.pointer, inner: start.inner }));
  };
  document.addEventListener('pointerdown', (e) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !wanted()) return;
    start = { x: e.screenX, y: e.screenY, pointer: 'mouse', captured: false, inner: inSideways(e.target) };
    send('start', e.screenX, e.screenY);
  });
  document.addEventListener('pointermove', (e) => {
    if (start?.pointer !== 'mouse' || !(e.buttons & 1)) return;
    if (!start.captured && Math.hypot(e.screenX - start.x, e.screenY - start.y) >= 8) {
      start.captured = true;
      try {
        document.documentElement.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is already gone: the drag ends with it
      }
    }
    send('move', e.screenX, e.screenY);
  });
  const endMouse = (e: PointerEvent) => {
    if (start?.pointer !== 'mouse') return;
    send('end', e.screenX, e.screenY);
    start = null;
  };
  document.addEventListener('pointerup', endMouse);
  document.addEventListener('pointercancel', endMouse);

  let last = { x: 0, y: 0 };
  document.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t || !wanted()) return;
      start = { x: t.screenX, y: t.screenY, pointer: 'touch', captured: false, inner: inSideways(e.target) };
      last = { x: t.screenX, y: t.screenY };
      send('start', t.screenX, t.screenY);
    },
    { passive: true },
  );
  document.addEventListener(
    'touchmove',
    (e) => {
      const t = e.touches[0];
      if (start?.pointer !== 'touch' || !t) return;
      last = { x: t.screenX, y: t.screenY };
      send('move', t.screenX, t.screenY);
    },
    { passive: true },
  );
  document.addEventListener('touchend', () => {
    if (start?.pointer !== 'touch') return;
    send('end', last.x, last.y);
    start = null;
  });
}
