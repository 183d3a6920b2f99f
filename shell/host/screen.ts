/**
 * The phone screen the host draws: full screen on a phone-sized viewport; on a desktop a
 * phone-sized screen with a status bar and a back key beside it. The safe-area insets of the
 * settings are drawn as the status bar (top) and the home bar (bottom); pages extend under both.
 */

export interface Screen {
  root: HTMLElement;
  screen: HTMLElement;
  windows: HTMLElement;
  overlay: HTMLElement;
  statusBar: HTMLElement;
  quit: HTMLElement;
  backKey: HTMLButtonElement;
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const PHONE = { w: 375, h: 740 };

function div(cls: string, parent: HTMLElement, id?: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = cls;
  if (id) el.id = id;
  parent.appendChild(el);
  return el;
}

export function isPhoneViewport(): boolean {
  return window.innerWidth <= 500 || window.innerHeight <= 600;
}

export function drawScreen(mount: HTMLElement, insets: Insets): Screen {
  const phone = isPhoneViewport();
  const root = div(phone ? 'qtx-device qtx-device-phone' : 'qtx-device qtx-device-desktop', mount);
  const screen = div('qtx-screen', root, 'qtx-screen');
  if (!phone) {
    screen.style.width = `${PHONE.w}px`;
    screen.style.height = `${PHONE.h}px`;
  }
  const windows = div('qtx-windows', screen);
  const statusBar = div('qtx-statusbar', screen);
  statusBar.style.height = `${insets.top}px`;
  statusBar.dataset.qtx = 'status-bar';
  const clock = div('qtx-statusbar-time', statusBar);
  const showTime = () => {
    const d = new Date();
    clock.textContent = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  };
  showTime();
  div('qtx-statusbar-icons', statusBar).textContent = '▂▄▆ ▮';
  const home = div('qtx-homebar', screen);
  home.style.height = `${insets.bottom}px`;
  const overlay = div('qtx-overlay', screen);
  const quit = div('qtx-quit', screen);
  quit.dataset.qtx = 'quit';
  quit.textContent = '已退出';
  const keys = div('qtx-keys', root);
  const backKey = document.createElement('button');
  backKey.type = 'button';
  backKey.className = 'qtx-back-key';
  backKey.dataset.qtx = 'back-key';
  backKey.title = '返回';
  backKey.textContent = '◁ 返回';
  keys.appendChild(backKey);
  const box = screen.getBoundingClientRect();
  return { root, screen, windows, overlay, statusBar, quit, backKey, width: Math.round(box.width), height: Math.round(box.height) };
}
