/**
 * One coin list of the 指数 tab (market or followed, by `ListKind`): ten coins a page with paging
 * at the bottom, pull-to-refresh, the header's search over the kept coins, trend pictures in the
 * reader's rise/fall convention, the floating currency switch and a row tap that opens the coin
 * detail.
 *
 * Replies are matched to the list they were asked for: every reload or pull refresh starts a new
 * generation, and a reply (or a paging timer) of an older one is dropped, so a slow page 3 never
 * lands on a fresh page 1. A further page that fails or never answers is asked for again at the
 * next arrival at the bottom. One page is on its way at a time, so pages come in order.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { loadMore } from '../../script/load-more';
import { h, type Markup } from '../../script/markup';
import { isObject } from '../../script/is-object';
import { looselyEquals } from '../../script/loose';
import type { ReplyEnvelope } from '../../script/shared-client';
import { dollarFigure, fieldText, graph_icon, nameLine, quotes_change, quotesTypeOf, rowFigures, matchesKey, type QuotesType } from '../lib/coin-text';
import type { SlideFigure } from '../../script/figures';
import type { CoinRecord, ListKind } from '../lib/list-kinds';
import { CurrencySwitch, type Sign } from './currency-switch';
import { createRateSource } from './rate-source';
import { graphPicture, arrowPicture } from './pictures';
import markup from './coin-list.html?raw';
import './quotes.css';
import './coin-list.css';

export { markup };

export const ROWS = 10;
export const DETAIL_WIN = './quotes_detail_win';
/** paging: the next page is asked for this long after the pager calls */
const NEXT_PAGE_DELAY_MS = 500;
const REFRESH_DONE_MS = 1000;

/** Page parameters of the coin detail: the dollar figures the row was built with. */
export interface CoinDetailParam {
  tickerId: unknown;
  coin_info: { logo: string; market: string; price: string; volume: string; name: string };
  idx?: unknown;
  [key: string]: unknown;
}

/** A figure that a currency switch converts: it keeps its dollar value and decimals. */
function figure(f: SlideFigure): Markup {
  return h`<span class="rate_num" data-usd="${f.usd ?? ''}" data-decimals="${f.decimals}">${dollarFigure(f)}</span>`;
}

export class CoinList {
  private page = 1;
  private kept: CoinRecord[] = [];
  private loaded = false;
  /** bumped by every reload and pull refresh; older replies and timers are dropped */
  private generation = 0;
  /** the page on its way, if any */
  private waiting: { page: number; generation: number } | null = null;
  private shown: CoinDetailParam[] = [];
  private readonly quotesType: QuotesType = quotesTypeOf($api.getStorage('quotes_type'));
  private readonly rate = createRateSource();
  readonly currency: CurrencySwitch;

  constructor(private readonly kind: ListKind) {
    const button = $api.byId('rate_switch');
    if (!button) throw new Error('the coin list needs its markup');
    this.currency = new CurrencySwitch({
      button,
      area: () => this.listEl(),
      rate: this.rate,
      loaded: () => this.loaded,
      sends: kind.rateEventSent,
      hears: kind.rateEventHeard,
    });
  }

  /** The frame's ready handler, in the order the lists start. */
  start(): void {
    this.applyLook();
    $api.setRefreshHeaderInfo(() => this.refreshPage());
    this.setloadMore();
    this.init();
    this.listen_event();
    this.rate.getRate();
    this.listEl()?.addEventListener('click', (ev) => {
      const row = (ev.target as Element | null)?.closest<HTMLElement>('.quotes_row');
      if (row) this.move_quotes_detai(row);
    });
  }

  private listEl(): HTMLElement | null {
    return $api.byId('quotes_list');
  }

  private applyLook(): void {
    $api.onload_style_file();
    $api.onload_style_quote();
  }

  /** Arms paging for the current generation. */
  setloadMore(): void {
    const generation = this.generation;
    loadMore.scroll(() => this.nextPage(generation));
  }

  private nextPage(generation: number): void {
    if (generation !== this.generation) return;
    // a page is on its way (a reload empties the list, which can reach the bottom at once): pages
    // come one at a time and in order; the pager stays waiting until that page's reply
    if (this.waiting && this.waiting.generation === generation) return;
    this.page += 1;
    this.waiting = { page: this.page, generation };
    container.clock.setTimeout(() => {
      if (generation === this.generation) this.init();
    }, NEXT_PAGE_DELAY_MS);
  }

  /** Asks for the current page and appends it. */
  init(): void {
    const page = this.page;
    const generation = this.generation;
    const values: Record<string, unknown> = { page, rows: ROWS };
    if (this.kind.withToken) values.token = $api.getStorage('token') ?? '';
    this.waiting = { page, generation };
    $api.ajax<unknown[]>(
      this.kind.path,
      values,
      (ret) => {
        if (generation !== this.generation) return;
        this.waiting = null;
        if (!ret.success) {
          this.failedPage(page, ret);
          return;
        }
        const coins = Array.isArray(ret.data) ? ret.data.filter(isObject) : [];
        this.kept = coins;
        if (coins.length === 0) {
          loadMore.onScrolled(true);
          return;
        }
        loadMore.onScrolled(ret.end_page ?? 0);
        this.appendRows(coins);
        this.loaded = true;
      },
      $api.loading('加载中...'),
    );
  }

  /** A page that did not come is asked for again at the next arrival at the bottom. */
  private failedPage(page: number, ret: ReplyEnvelope): void {
    if (this.page === page) this.page = page - 1;
    loadMore.onScrolled(0);
    // no reply was toasted by the shared client, and a login prompt speaks for itself
    const message = ret.message;
    if (ret.success === false && message !== undefined && message !== '' && !looselyEquals(message, 401)) {
      $api.apitoast(String(message), 'middle');
    }
  }

  /** Builds one row, in dollars with the sign "$". */
  getDom(coin: CoinRecord, at: number): Markup {
    const k = this.kind;
    const symbol = fieldText(coin[k.symbolField]);
    const f = rowFigures(coin);
    const change = coin[k.changeField];
    const changeText = quotes_change(change);
    const suffix = graph_icon(change, this.quotesType);
    return h`<li class="quotes_row" data-row="${at}">
  <img class="quotes_logo" src="${fieldText(coin.logo)}" alt="">
  <div class="quotes_names">
    <div class="quotes_symbol">${symbol}</div>
    <div class="quotes_name_ch">${nameLine(coin.tickerNameCh, symbol)}</div>
    <div class="quotes_price"><span class="rate_sign">$</span>${figure(f.price)}</div>
  </div>
  <div class="quotes_figures">
    <div class="quotes_market">最新市值${figure(f.market)}亿</div>
    <div class="quotes_volume">交易量${figure(f.volume)}亿</div>
  </div>
  <div class="quotes_trend">
    <img class="quotes_graph" src="${graphPicture(suffix)}" alt="">
    <div class="quotes_change"><span class="quotes_change_text">${changeText === '' ? '' : changeText + '%'}</span><img class="quotes_arrow" src="${arrowPicture(suffix)}" alt=""></div>
  </div>
</li>`;
  }

  private detailParam(coin: CoinRecord): CoinDetailParam {
    const f = rowFigures(coin);
    const param: CoinDetailParam = {
      tickerId: coin[this.kind.idField] ?? '',
      coin_info: { logo: fieldText(coin.logo), market: dollarFigure(f.market), price: dollarFigure(f.price), volume: dollarFigure(f.volume), name: fieldText(coin[this.kind.symbolField]) },
    };
    if (this.kind.recordIdField) param.idx = coin[this.kind.recordIdField] ?? '';
    return param;
  }

  /** Appends rows for `coins` and brings them into the list's current currency. */
  private appendRows(coins: CoinRecord[]): void {
    const list = this.listEl();
    if (!list) return;
    const tpl = document.createElement('template');
    tpl.innerHTML = coins.map((c, i) => this.getDom(c, this.shown.length + i).text).join('');
    this.shown.push(...coins.map((c) => this.detailParam(c)));
    if (this.currency.sign !== '$') this.currency.change_to_num(tpl.content);
    list.appendChild(tpl.content);
  }

  private emptyList(): void {
    $api.html(this.listEl(), '');
    this.shown = [];
  }

  /** Reload from page 1 (a login, a follow change): the currency stays, new rows follow it. */
  reload(): void {
    this.generation += 1;
    this.emptyList();
    this.page = 1;
    this.setloadMore();
    this.init();
  }

  /** The pull-down: back to dollars and page 1. */
  refreshPage(): void {
    this.currency.reset();
    this.generation += 1;
    this.setloadMore();
    this.emptyList();
    if (this.kind.refreshClearsKept) this.kept = [];
    this.page = 1;
    this.init();
    container.clock.setTimeout(() => container.refreshHeaderLoadDone(), REFRESH_DONE_MS);
    if (this.kind.refreshSends) container.sendEvent(this.kind.refreshSends);
  }

  /** The header's search: the kept coins whose symbol or Chinese name holds the key. */
  search_data_list(key: string): void {
    const k = this.kind;
    const found = this.kept.filter((c) => matchesKey(key, c[k.symbolField], c.tickerNameCh));
    this.emptyList();
    this.appendRows(found);
  }

  move_quotes_detai(row: HTMLElement): void {
    const param = this.shown[Number(row.dataset.row)];
    if (param) $api.moveToView(DETAIL_WIN, { pageParam: param });
  }

  listen_event(): void {
    container.addEventListener('search_quote', (ret) => {
      const { key_words, index } = ret.value as { key_words?: unknown; index?: unknown };
      if (index !== this.kind.index && index !== String(this.kind.index)) return;
      if (typeof key_words !== 'string' && typeof key_words !== 'number') return;
      if (String(key_words) === '') return;
      this.search_data_list(String(key_words));
    });
    container.addEventListener('on_login', () => this.reload());
    container.addEventListener('change_model_refresh', () => this.applyLook());
    if (this.kind.hearsFollowChange) container.addEventListener('update_quotes_colloct', () => this.reload());
    // a reply that reports the login as invalid never reaches the list: give up its page so that
    // the next arrival at the bottom asks for it again
    container.addEventListener('on_login_invalid', () => {
      const w = this.waiting;
      if (!w || w.generation !== this.generation) return;
      this.waiting = null;
      this.failedPage(w.page, {});
    });
  }

  /** the sign rows show now (for tests of the page) */
  get sign(): Sign {
    return this.currency.sign;
  }
}

/** The ready handler of a list frame. */
export function startCoinList(kind: ListKind): CoinList {
  const list = new CoinList(kind);
  list.start();
  return list;
}
