/**
 * The first load of a screen whose reply fills what the reader reads as data. Until it succeeds
 * the screen shows nothing that passes for data (a zero balance, an empty list): a failed first
 * load leaves the line "加载失败，点击重试" where the data goes, a tap asks again (one request at a
 * time), and a success takes the line away. Controls that need the data ask `loaded` first. A
 * failure after a success leaves the loaded data standing.
 *
 * `FirstLoad` is the state alone (the auction pages draw it with components/load-failure.vue);
 * `FirstLoadLine` draws it on a plain page.
 */
import './load-failure.css';

export const LOAD_FAILED_LINE = '加载失败，点击重试';

type Outcome = 'waiting' | 'failed' | 'loaded';

export class FirstLoad {
  private outcome: Outcome = 'waiting';
  private out = false;

  /** a load has succeeded */
  get loaded(): boolean {
    return this.outcome === 'loaded';
  }

  /** the last load failed and none has succeeded: the failure line shows */
  get failed(): boolean {
    return this.outcome === 'failed';
  }

  /** a load is on its way */
  get asking(): boolean {
    return this.out;
  }

  ask(): void {
    this.out = true;
  }

  succeed(): void {
    this.out = false;
    this.outcome = 'loaded';
  }

  fail(): void {
    this.out = false;
    if (this.outcome !== 'loaded') this.outcome = 'failed';
  }

  /** the screen is about to show other data (another record): nothing is loaded yet */
  reset(): void {
    this.out = false;
    this.outcome = 'waiting';
  }
}

/**
 * A paged list's first load as the line reads it: the list holds after its first page failed and
 * no page has come yet; a later page that fails leaves the rows standing.
 */
export function firstPageLoad(list: { error: boolean; loading: boolean; pageCame: boolean }): Pick<FirstLoad, 'failed' | 'asking'> {
  return { failed: list.error && !list.pageCame, asking: list.loading };
}

/** the line itself; a tap while a load is out does nothing */
export function loadFailureElement(state: Pick<FirstLoad, 'asking'>, retry: () => void): HTMLElement {
  const line = document.createElement('div');
  line.className = 'load_failure';
  line.setAttribute('role', 'button');
  line.textContent = LOAD_FAILED_LINE;
  line.addEventListener('click', () => {
    if (!state.asking) retry();
  });
  return line;
}

/**
 * A plain page's first load: `places` are the elements the data fills; while the line shows they
 * are hidden and the line stands before the first of them. `load` sends the request and answers
 * through `succeed` or `fail`.
 */
export class FirstLoadLine {
  readonly state = new FirstLoad();
  private line: HTMLElement | null = null;

  constructor(
    private readonly places: HTMLElement[],
    private readonly load: () => void,
  ) {}

  get loaded(): boolean {
    return this.state.loaded;
  }

  /** sends the load unless one is out */
  start(): void {
    if (this.state.asking) return;
    this.state.ask();
    this.load();
  }

  succeed(): void {
    this.state.succeed();
    this.draw();
  }

  fail(): void {
    this.state.fail();
    this.draw();
  }

  private draw(): void {
    const failed = this.state.failed;
    for (const place of this.places) place.classList.toggle('load_failure_hidden', failed);
    if (!failed) {
      this.line?.remove();
      this.line = null;
      return;
    }
    if (this.line) return;
    this.line = loadFailureElement(this.state, () => this.start());
    this.places[0]?.before(this.line);
  }
}
