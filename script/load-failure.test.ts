// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { FirstLoad, FirstLoadLine } from './load-failure';

/**
 * Each member is the name of a `FirstLoad` method that takes no arguments, so a table row can be
 * replayed through `s[step]()`.
 */
type Step = 'ask' | 'succeed' | 'fail' | 'reset';

describe('first load state', () => {
  // `asking` moves independently of the outcome: after ask, fail, ask the outcome is still
  // 'failed' while a load is out, so both flags are true. After ask, succeed, ask, fail the
  // outcome stays 'loaded'; only `reset` lets a later failure show again.
  const cases: [string, Step[], { loaded: boolean; failed: boolean; asking: boolean }][] = [
    ['waiting at first', [], { loaded: false, failed: false, asking: false }],
    ['a load out', ['ask'], { loaded: false, failed: false, asking: true }],
    ['a failed first load', ['ask', 'fail'], { loaded: false, failed: true, asking: false }],
    ['a retry out after a failure keeps the failure', ['ask', 'fail', 'ask'], { loaded: false, failed: true, asking: true }],
    ['a retry that succeeds', ['ask', 'fail', 'ask', 'succeed'], { loaded: true, failed: false, asking: false }],
    ['a failure after a success leaves the data standing', ['ask', 'succeed', 'ask', 'fail'], { loaded: true, failed: false, asking: false }],
    ['another record asked for starts over', ['ask', 'succeed', 'reset', 'ask', 'fail'], { loaded: false, failed: true, asking: false }],
  ];
  it.each(cases)('%s', (_name, steps, want) => {
    const s = new FirstLoad();
    for (const step of steps) s[step]();
    expect({ loaded: s.loaded, failed: s.failed, asking: s.asking }).toEqual(want);
  });
});

describe('failure line of a plain page', () => {
  let sent = 0;
  let line: FirstLoadLine;
  beforeEach(() => {
    document.body.innerHTML = '<p id="head">h</p><div id="a"></div><div id="b"></div>';
    sent = 0;
    // The load callback only counts requests and never answers; each test plays the reply itself
    // by calling `succeed` or `fail`.
    line = new FirstLoadLine([document.getElementById('a')!, document.getElementById('b')!], () => (sent += 1));
  });
  const shown = () => [...document.querySelectorAll('.load_failure')].map((el) => el.textContent);
  const hidden = () => ['a', 'b'].map((id) => document.getElementById(id)!.classList.contains('load_failure_hidden'));

  it('stands before the data in its place, hides it, and goes on a success', () => {
    line.start();
    line.fail();
    expect(shown()).toEqual(['加载失败，点击重试']);
    expect(document.getElementById('head')!.nextElementSibling!.className).toBe('load_failure');
    expect(hidden()).toEqual([true, true]);
    line.succeed();
    expect(shown()).toEqual([]);
    expect(hidden()).toEqual([false, false]);
  });

  it('a tap asks again once while the retry is out; a second failure keeps one line', () => {
    // `start` sends request 1 and the first click request 2. That click sets `asking` before the
    // second one arrives, so the second sends nothing.
    line.start();
    line.fail();
    const el = document.querySelector<HTMLElement>('.load_failure')!;
    el.click();
    el.click();
    expect(sent).toBe(2);
    // The retry left the old line standing, so `draw` finds it and adds no other. This failure
    // also clears `asking`, which lets the next `start` send request 3.
    line.fail();
    expect(shown()).toHaveLength(1);
    line.start();
    expect(sent).toBe(3);
  });
});
