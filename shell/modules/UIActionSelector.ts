/**
 * `UIActionSelector`: a chooser of up to three linked columns laid over the page that opens it,
 * over a data file of the app (`widget://res/city.json`: provinces, their cities, their districts).
 * The sheet has a title, a cancel and an OK button, `layout.row` visible rows and the chosen entry
 * of each column in `layout.selectedColor`. A column follows the entry chosen in the column
 * before it. The answer names the chosen entries ('' for a column that is empty); "确定" answers
 * `eventType` "ok", the cancel button "cancel" and a tap on the shade "close". The data file is
 * read once per page and kept; a page that shows a region field can have it read ahead
 * (`preload`), so the first opening only draws.
 */
import type { Container } from '../container';

/** one entry of the data file: a name and, above the last level, the entries under it */
export interface SelectorNode {
  name: string;
  sub?: SelectorNode[];
}

export interface SelectorOpenOptions {
  /** the data file: a widget:// path of the app, or an address of the app's origin */
  datas: string;
  layout?: { row?: number; col?: number; height?: number; selectedColor?: string };
  title?: string;
  cancelText?: string;
  okText?: string;
}

export interface SelectorAnswer {
  eventType: 'ok' | 'cancel' | 'close';
  level1: string;
  level2: string;
  level3: string;
}

export interface UIActionSelectorModule {
  /** starts reading the data file, so that a later `open` only draws */
  preload(opts: { datas: string }): void;
  open(opts: SelectorOpenOptions, cb?: (ret: SelectorAnswer, err: { msg: string } | null) => void): void;
  close(): void;
}

declare module '../container' {
  interface NativeModules {
    UIActionSelector: UIActionSelectorModule;
  }
}

const STYLE = `
.qtx-sel{position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;justify-content:flex-end;font-family:inherit}
.qtx-sel-shade{position:absolute;inset:0;background:rgba(0,0,0,.45)}
.qtx-sel-sheet{position:relative;background:#fff;border-radius:10px 10px 0 0;overflow:hidden}
.qtx-sel-bar{display:flex;align-items:center;height:46px;border-bottom:1px solid #eee}
.qtx-sel-bar button{flex:none;border:0;background:none;padding:0 16px;height:46px;font-size:15px;color:#666}
.qtx-sel-bar .qtx-sel-ok{color:#e53935;font-weight:600}
.qtx-sel-title{flex:1;text-align:center;font-size:16px;font-weight:600;color:#333}
.qtx-sel-cols{display:flex}
.qtx-sel-col{flex:1;min-width:0;overflow-y:auto;scroll-snap-type:y mandatory;overscroll-behavior:contain;scrollbar-width:none}
.qtx-sel-col::-webkit-scrollbar{display:none}
.qtx-sel-row{scroll-snap-align:center;display:flex;align-items:center;justify-content:center;padding:0 4px;font-size:14px;color:#555;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;cursor:pointer}
.qtx-sel-pad{flex:none}
`;

const DEFAULT_ROWS = 5;
const ROW_HEIGHT = 40;

/** the data files read so far by this page, by address */
const cache = new Map<string, Promise<SelectorNode[]>>();

function fileAddress(datas: string): string {
  const rel = datas.startsWith('widget://') ? datas.slice('widget://'.length).replace(/^\/+/, '') : datas;
  return new URL(rel, document.baseURI).href;
}

function loadTree(datas: string): Promise<SelectorNode[]> {
  const url = fileAddress(datas);
  let p = cache.get(url);
  if (!p) {
    p = fetch(url).then(async (res) => {
      if (!res.ok) throw new Error(`数据文件无法读取: ${datas}`);
      const tree = (await res.json()) as unknown;
      if (!Array.isArray(tree)) throw new Error(`数据文件格式不对: ${datas}`);
      return tree as SelectorNode[];
    });
    p.catch(() => cache.delete(url));
    cache.set(url, p);
  }
  return p;
}

function injectStyle(): void {
  if (document.getElementById('qtx-sel-style')) return;
  const style = document.createElement('style');
  style.id = 'qtx-sel-style';
  style.textContent = STYLE;
  document.head.appendChild(style);
}

interface Open {
  layer: HTMLElement;
  finish(type: SelectorAnswer['eventType']): void;
}

export function create(_c: Container): UIActionSelectorModule {
  let open: Open | null = null;

  const close = () => open?.finish('close');

  return {
    close,
    preload(opts) {
      if (typeof opts?.datas === 'string') loadTree(opts.datas).catch(() => undefined);
    },
    open(opts, cb) {
      if (open) open.finish('close');
      const rows = Math.max(1, Math.trunc(Number(opts?.layout?.row)) || DEFAULT_ROWS);
      const levels = Math.min(3, Math.max(1, Math.trunc(Number(opts?.layout?.col)) || 3));
      const chosenColor = opts?.layout?.selectedColor || '#e53935';
      const datas = typeof opts?.datas === 'string' ? opts.datas : '';
      loadTree(datas).then(
        (tree) => {
          injectStyle();
          open = build(tree, rows, levels, chosenColor, opts, (answer) => cb?.(answer, null));
        },
        (e: unknown) => cb?.({ eventType: 'close', level1: '', level2: '', level3: '' }, { msg: e instanceof Error ? e.message : String(e) }),
      );
    },
  };

  function build(tree: SelectorNode[], rows: number, levels: number, chosenColor: string, opts: SelectorOpenOptions, answer: (a: SelectorAnswer) => void): Open {
    const layer = document.createElement('div');
    layer.className = 'qtx-sel';
    layer.dataset.qtx = 'action-selector';
    const shade = document.createElement('div');
    shade.className = 'qtx-sel-shade';
    const sheet = document.createElement('div');
    sheet.className = 'qtx-sel-sheet';
    const bar = document.createElement('div');
    bar.className = 'qtx-sel-bar';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'qtx-sel-cancel';
    cancel.textContent = opts?.cancelText || '取消';
    const title = document.createElement('div');
    title.className = 'qtx-sel-title';
    title.textContent = opts?.title || '请选择';
    const ok = document.createElement('button');
    ok.type = 'button';
    ok.className = 'qtx-sel-ok';
    ok.textContent = opts?.okText || '确定';
    bar.append(cancel, title, ok);
    const colsBox = document.createElement('div');
    colsBox.className = 'qtx-sel-cols';
    colsBox.style.height = `${rows * ROW_HEIGHT}px`;
    sheet.append(bar, colsBox);
    layer.append(shade, sheet);

    const pad = Math.floor(rows / 2) * ROW_HEIGHT;
    const chosen: number[] = Array.from({ length: levels }, () => 0);
    const cols: HTMLElement[] = [];
    const entries: SelectorNode[][] = Array.from({ length: levels }, () => []);

    for (let level = 0; level < levels; level++) {
      const col = document.createElement('div');
      col.className = 'qtx-sel-col';
      col.dataset.col = String(level);
      col.addEventListener('click', (e) => {
        const row = (e.target as HTMLElement).closest<HTMLElement>('.qtx-sel-row');
        if (row) choose(level, Number(row.dataset.index), true);
      });
      col.addEventListener('scrollend', () => {
        const i = Math.round(col.scrollTop / ROW_HEIGHT);
        if (i !== chosen[level] && i >= 0 && i < entries[level].length) choose(level, i, false);
      });
      cols.push(col);
      colsBox.appendChild(col);
    }

    function fill(level: number, list: SelectorNode[]): void {
      entries[level] = list;
      chosen[level] = 0;
      const col = cols[level];
      const frag = document.createDocumentFragment();
      const top = document.createElement('div');
      top.className = 'qtx-sel-pad';
      top.style.height = `${pad}px`;
      frag.appendChild(top);
      list.forEach((node, i) => {
        const row = document.createElement('div');
        row.className = 'qtx-sel-row';
        row.dataset.index = String(i);
        row.style.height = `${ROW_HEIGHT}px`;
        row.textContent = typeof node?.name === 'string' ? node.name : '';
        if (i === 0) row.style.color = chosenColor;
        frag.appendChild(row);
      });
      const bottom = top.cloneNode() as HTMLElement;
      frag.appendChild(bottom);
      col.replaceChildren(frag);
      col.scrollTop = 0;
      if (level + 1 < levels) fill(level + 1, Array.isArray(list[0]?.sub) ? list[0].sub! : []);
    }

    function choose(level: number, index: number, scroll: boolean): void {
      const col = cols[level];
      const rowsOf = col.querySelectorAll<HTMLElement>('.qtx-sel-row');
      if (index < 0 || index >= rowsOf.length) return;
      if (index !== chosen[level]) {
        rowsOf[chosen[level]]?.style.removeProperty('color');
        rowsOf[index].style.color = chosenColor;
        chosen[level] = index;
        if (level + 1 < levels) {
          const sub = entries[level][index]?.sub;
          fill(level + 1, Array.isArray(sub) ? sub : []);
        }
      }
      if (scroll) col.scrollTop = index * ROW_HEIGHT;
    }

    fill(0, tree);

    let done = false;
    const finish = (type: SelectorAnswer['eventType']) => {
      if (done) return;
      done = true;
      layer.remove();
      if (open?.layer === layer) open = null;
      const names = entries.map((list, level) => (typeof list[chosen[level]]?.name === 'string' ? list[chosen[level]].name : ''));
      answer({ eventType: type, level1: names[0] ?? '', level2: names[1] ?? '', level3: names[2] ?? '' });
    };
    ok.addEventListener('click', () => finish('ok'));
    cancel.addEventListener('click', () => finish('cancel'));
    shade.addEventListener('click', () => finish('close'));
    document.body.appendChild(layer);
    return { layer, finish };
  }
}
