/**
 * What the audio and video content frames share: the reading line (the text at 5 characters a
 * second plus the track's whole seconds, shown twice in the line, handed to the reading timer and
 * the bar) and what the frame follows once it has started.
 */
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { requireElement } from '../../script/element';
import { fomart_s_to_h, mediaEstimate } from '../lib/reading-time';
import { bodyText } from './article-body';
import type { ArticleDetail, DetailFrame } from './detail-frame';

/** `noun` names the track in the line: "本音频长达…", "本视频长达…" */
export function showMediaReadingLine(frame: DetailFrame, trackSeconds: number, noun: '音频' | '视频'): void {
  const record = frame.record as ArticleDetail;
  const estimate = mediaEstimate(bodyText(requireElement('art_body')).length, trackSeconds);
  const time = fomart_s_to_h(estimate);
  requireElement('read_line').innerHTML = h`本${noun}长达<span id="word_num">${time}</span>，预计时间<span id="read_time">${time}</span>`.text;
  frame.timer.measureSeconds(estimate, record.is_reading, record.id);
  frame.timer.fomart_article_height();
}

/** font changes, the comment bar above the bottom inset, comment paging and the pull to refresh */
export function followMediaFrame(frame: DetailFrame): void {
  frame.listenFontChange();
  $api.fixTabBar(requireElement('comment_bar'));
  frame.comments.setloadMore();
  frame.installPullRefresh();
}
