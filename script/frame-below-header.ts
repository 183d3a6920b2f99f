/**
 * The shape of a window with a header and one content frame: the header is padded by the status
 * bar, then the content frame opens below the header's padded height. Plain content frames do not
 * bounce; frames with a comment bar open as article frames (no bounce, the keyboard pans them).
 */
import { articleOpenFrame, openFrame } from './navigation';
import { fixStatusBar, offset } from './dom';
import type { Rec } from './values';

/** pads `header` and opens `frame` below it; `options` go on top of "no bounce" */
export function openFrameBelowHeader(frame: string, header: HTMLElement | null, options: Rec = {}): void {
  fixStatusBar(header);
  openFrame(frame, { headerPos: offset(header) }, { bounces: false, ...options });
}

/** as `openFrameBelowHeader`, for an article frame with a comment bar */
export function openArticleFrameBelowHeader(frame: string, header: HTMLElement | null, options: Rec = {}): void {
  fixStatusBar(header);
  articleOpenFrame(frame, { headerPos: offset(header) }, options);
}
