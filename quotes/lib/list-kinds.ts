/**
 * The two coin lists of the 指数 tab are one design; this table holds every way in which the
 * market list and the followed-coin list differ. The list component (components/coin-list.ts)
 * reads nothing else about which list it is.
 */

/** A coin record of either list, as the server sends it. */
export type CoinRecord = Record<string, unknown>;

export interface ListKind {
  /** position in the frame group `quotes`, as `search_quote` names it */
  index: 0 | 1;
  path: string;
  /** whether the request carries the stored `token` */
  withToken: boolean;
  symbolField: string;
  idField: string;
  changeField: string;
  /** the follow record id handed to the detail as `idx` (followed list only) */
  recordIdField: string | null;
  /** a pull refresh also forgets the kept coins and tells the main window to reload its slider */
  refreshClearsKept: boolean;
  refreshSends: string | null;
  /** reloads from page 1 when the detail follows or unfollows a coin */
  hearsFollowChange: boolean;
  /** the rate event this list sends after a switch, and the one it follows */
  rateEventSent: 'rate_change_market' | 'rate_change_self';
  rateEventHeard: 'rate_change_market' | 'rate_change_self';
}

export const MARKET_LIST: ListKind = {
  index: 0,
  path: 'Market/getMarket',
  withToken: false,
  symbolField: 'tickerSymbol',
  idField: 'tickerId',
  changeField: 'change24h',
  recordIdField: null,
  refreshClearsKept: false,
  refreshSends: null,
  hearsFollowChange: false,
  rateEventSent: 'rate_change_market',
  rateEventHeard: 'rate_change_self',
};

export const FOLLOWED_LIST: ListKind = {
  index: 1,
  path: 'Coincollect/memberCoinCollect',
  withToken: true,
  symbolField: 'name',
  idField: 'ticker_id',
  changeField: 'change',
  recordIdField: 'id',
  refreshClearsKept: true,
  refreshSends: 'update_quote',
  hearsFollowChange: true,
  rateEventSent: 'rate_change_self',
  rateEventHeard: 'rate_change_market',
};
