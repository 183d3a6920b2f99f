/**
 * One coin list of the 指数 tab (market or followed, by `ListKind`): ten coins a page with paging
 * at the bottom (script/paged-list.ts, through loadMore), pull-to-refresh, the header's search
 * over the kept coins, trend pictures in the reader's rise/fall convention, the floating currency
 * switch and a row tap that opens the coin detail. The list ends on an empty page or the reply's
 * `end_page`; a reload or pull drops the replies of the list before it.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { bindPaging, pagedList, type PagedList } from '../../script/paged-list';
import { replyRows, type PageTicket } from '../../script/paging';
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
const REFRESH_DONE_MS = 1000;
/** rows of an emptied list taken down in one task */
const ROWS_TAKEN_DOWN_A_TASK = 300;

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
  private kept: CoinRecord[] = [];
  private loaded = false;
  private readonly pages: PagedList;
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
    this.pages = pagedList({
      size: ROWS,
      end: 'end_page',
      throughLoadMore: true,
      load: (ticket) => this.init(ticket),
      clear: () => this.emptyList(),
    });
  }

  /** The frame's ready handler, in the order the lists start. */
  start(): void {
    this.applyLook();
    $api.setRefreshHeaderInfo(() => this.refreshPage());
    this.pages.start();
    this.listen_event();
    this.rate.getRate();
    // on the body: an emptied long list is swapped for a new element (emptyList)
    document.body.addEventListener('click', (ev) => {
      const row = (ev.target as Element | null)?.closest<HTMLElement>('#quotes_list .quotes_row');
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

  /** Asks for one page and appends it. */
  private init(ticket: PageTicket): void {
    const values: Record<string, unknown> = { page: ticket.page, rows: ticket.size };
    if (this.kind.withToken) values.token = $api.getStorage('token') ?? '';
    $api.ajax<unknown[]>(
      this.kind.path,
      values,
      (ret) => {
        const coins = replyRows(this.pages.paging, ticket, ret, (d) => (Array.isArray(d) ? d.filter(isObject) : []), () => this.failedPage(ret));
        if (!coins) return;
        this.kept = coins;
        if (coins.length === 0) return;
        this.appendRows(coins);
        this.loaded = true;
      },
      $api.loading('加载中...'),
    );
  }

  /** A page that did not come is asked for again at the next arrival at the bottom. */
  private failedPage(ret: ReplyEnvelope): void {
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

  /**
   * Empties the list. A long list is swapped for an empty one at once and its rows are taken
   * down, hidden, in steps: taking thousands of rows down in one task holds the page.
   */
  private emptyList(): void {
    const list = this.listEl();
    this.shown = [];
    if (!list || list.children.length <= ROWS_TAKEN_DOWN_A_TASK) {
      $api.html(list, '');
      return;
    }
    const old = list;
    const fresh = old.cloneNode(false);
    old.removeAttribute('id');
    old.style.visibility = 'hidden';
    // the old list stays in the page, hidden below the new one, until its last row is down
    old.before(fresh);
    const step = () => {
      for (let i = 0; i < ROWS_TAKEN_DOWN_A_TASK && old.lastElementChild; i++) old.lastElementChild.remove();
      if (old.lastElementChild) container.clock.setTimeout(step, 0);
      else old.remove();
    };
    step();
  }

  /** Reload from page 1 (a login, a follow change): the currency stays, new rows follow it. */
  reload(): void {
    this.pages.reload();
  }

  /** The pull-down: back to dollars and page 1. */
  refreshPage(): void {
    this.currency.reset();
    if (this.kind.refreshClearsKept) this.kept = [];
    this.pages.reload();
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
    // a reply that reports the login as invalid never reaches the list: its page is given up and
    // asked for again at the next arrival at the bottom
    bindPaging(this.pages, { loginInvalid: true });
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
