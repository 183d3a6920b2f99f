/**
 * Reading history: what the detail screens recorded under `article_history` on this device, the
 * newest day first and the latest entry of each day on top, read once when the page opens. A
 * damaged record shows the title alone; entries that are not records are skipped.
 */
import { $api } from '../../script/api';
import { HISTORY_KEY } from '../../script/reading-history';
import { h } from '../../script/markup';
import { startPage } from '../../script/page-start';
import { container, definePage } from '../../shell/page';
import { el } from '../components/back-header';
import { historyBlocks, historyWindow, type HistoryBlock, type HistoryRow } from '../lib/personal-lists';
import '../components/plain-screen.css';
import './page.css';

let rows: HistoryRow[] = [];

/**
 * rows of a day in one block: the browser lays out a block only when it comes near the screen,
 * so a block is kept small enough to lay out within a frame however long the day is
 */
const BLOCK_ROWS = 25;
/** a row's height (page.css), the size a block takes before it is laid out */
const ROW_HEIGHT = 64;

function getDom(day: HistoryBlock): string {
  const first = rows.length;
  rows.push(...day.rows);
  const blocks = [];
  for (let at = 0; at < day.rows.length; at += BLOCK_ROWS) {
    const part = day.rows.slice(at, at + BLOCK_ROWS);
    blocks.push(
      h`<div class="history_block" style="contain-intrinsic-size: auto ${part.length * ROW_HEIGHT}px">${part.map(
        (r, i) => h`<div class="history_row" data-index="${first + at + i}" tapmode><div class="history_title">${r.title}</div><div class="history_source">${r.source}</div></div>`,
      )}</div>`,
    );
  }
  return h`<section class="history_day"><h2 class="history_time">${day.time}</h2>${blocks}</section>`.text;
}

/** rows drawn before the page is shown; the rest follow in steps, so no step holds the page long */
const FIRST_ROWS = 40;
const STEP_ROWS = 120;

function drawFrom(blocks: HistoryBlock[], at: number, budget: number): void {
  const list = el('history_list');
  let i = at;
  let drawn = 0;
  let markup = '';
  while (i < blocks.length && drawn < budget) {
    markup += getDom(blocks[i]);
    drawn += blocks[i].rows.length;
    i++;
  }
  list.insertAdjacentHTML('beforeend', markup);
  container.parseTapmode();
  if (i < blocks.length) container.clock.setTimeout(() => drawFrom(blocks, i, STEP_ROWS), 0);
}

function initPage(): void {
  rows = [];
  drawFrom(historyBlocks($api.getStorage(HISTORY_KEY)), 0, FIRST_ROWS);
}

function toDetail(row: HistoryRow): void {
  const win = historyWindow(row.type);
  if (win) $api.moveToView(win, { pageParam: { id: row.id } });
}

function closeWin(): void {
  container.closeWin();
}

export default definePage({
  bodyClass: 'history_screen',
  markup: `<header id="header" class="history_header"><a id="back_btn" class="history_back" tapmode aria-label="返回"></a></header><h1 class="history_heading">浏览历史</h1><div id="history_list" class="history_list"></div>`,
  ready() {
    startPage(el('header'));
    el('back_btn').addEventListener('click', closeWin);
    initPage();
    el('history_list').addEventListener('click', (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('.history_row');
      const item = row ? rows[Number(row.dataset.index)] : undefined;
      if (item) toDetail(item);
    });
  },
});
