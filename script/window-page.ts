/**
 * A window page made of a header (back, title, right-hand controls) over one content frame. The
 * page is described as data; each subsystem brings its own header markup and styles. The header is
 * padded by the status bar and the frame opens below its padded height.
 */
import { container, definePage, type PageDefinition } from '../shell/page';
import { fixStatusBar, offset } from './dom';
import { onTap, requireElement } from './element';
import { articleOpenFrame, openFrame } from './navigation';
import { followLook, startPage } from './page-start';
import type { Rec } from './values';

/** what a header's markup is made from */
export interface HeaderParts {
  title: string;
  /** right-hand controls: markup the page wrote itself, never server text */
  right: string;
  /** id of the back control, or false for a header without one */
  back: string | false;
}

export interface WindowPage {
  /** the header's markup (root `<header id="header">`), or how it is made from the parts */
  header: string | ((parts: HeaderParts) => string);
  title?: string;
  right?: string;
  /** id of the control whose tap closes the window; false when there is none or the page's own tap does more */
  back: string | false;
  /** the content frame, relative to the window's page */
  frame: string;
  /** a frame with a comment bar: no bounce, and the keyboard pans it */
  article?: boolean;
  /** the page parameters the frame gets: none, the window's own whole, or picked from them */
  pageParam?: 'none' | 'own' | ((own: Rec) => Rec);
  /** options of the frame over the defaults (no bounce) */
  frameOptions?: Rec;
  /** the day/night look: none, taken at load (default), or also taken again on every change */
  look?: 'none' | 'start' | 'follow';
  /** taps by element id */
  taps?: Record<string, () => void>;
  /** first of all at load (filling pictures of the markup) */
  prepare?: () => void;
  /** anything else the window does at load, once its frame is open */
  ready?: (header: HTMLElement) => void;
}

function headerMarkup(win: WindowPage): string {
  if (typeof win.header === 'string') return win.header;
  return win.header({ title: win.title ?? '', right: win.right ?? '', back: win.back });
}

function framePageParam(win: WindowPage): Rec | undefined {
  const pick = win.pageParam ?? 'none';
  if (pick === 'none') return undefined;
  if (pick === 'own') return container.pageParam;
  return pick(container.pageParam);
}

/** pads `header` by the status bar and opens `frame` below it; `options` go on top of "no bounce" */
function openFrameBelowHeader(frame: string, header: HTMLElement, options: Rec = {}, article = false): void {
  fixStatusBar(header);
  const position = { headerPos: offset(header) };
  if (article) articleOpenFrame(frame, position, options);
  else openFrame(frame, position, { bounces: false, ...options });
}

function startWindowPage(win: WindowPage): void {
  win.prepare?.();
  const look = win.look ?? 'start';
  if (look !== 'none') startPage();
  if (look === 'follow') followLook();
  const header = requireElement('header');
  const pageParam = framePageParam(win);
  openFrameBelowHeader(win.frame, header, { ...(pageParam ? { pageParam } : {}), ...win.frameOptions }, win.article === true);
  if (win.back !== false) onTap(win.back, () => container.closeWin());
  for (const [id, fn] of Object.entries(win.taps ?? {})) onTap(id, fn);
  win.ready?.(header);
  container.parseTapmode();
}

export function windowPage(win: WindowPage): PageDefinition {
  return definePage({
    markup: headerMarkup(win),
    ready() {
      startWindowPage(win);
    },
  });
}
