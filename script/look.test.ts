// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import { onload_style_file, onload_style_quote, setRefreshHeaderInfo } from './look';
import { setStorage } from './store';

/**
 * Checks how two stored settings turn into body classes, the status-bar style and the
 * pull-to-refresh colours. Each test writes a setting, runs the loader again and compares the
 * whole list of body classes, so a class left over from the earlier look fails as surely as a
 * missing one. Nothing reacts to the store by itself: a changed setting shows only after the next
 * loader call.
 */
let c: FakeContainer;
beforeEach(() => {
  // The tests of this file share one document, so classes set by one test would otherwise reach
  // the next.
  document.body.className = '';
  c = installFakeContainer();
});

/**
 * Sorted, because the order in which classes were added carries no meaning.
 */
const classes = () => [...document.body.classList].sort();

describe('day and night look', () => {
  it.each([
    ['"day_mode" is the night look', 'day_mode', 'night_style_main', 'light', { bgColor: '#e4e4e4', textColor: '#8a8a8a' }],
    ['"night_mode" is the day look', 'night_mode', 'day_style_main', 'dark', { bgColor: '#192023', textColor: '#cfcfcf' }],
    ['absent is the day look', undefined, 'day_style_main', 'dark', { bgColor: '#192023', textColor: '#cfcfcf' }],
  ])('%s', (_l, mode, cls, bar, colours) => {
    if (mode) setStorage('mode_type', mode);
    const onPull = vi.fn();
    onload_style_file();
    setRefreshHeaderInfo(onPull);
    expect(classes()).toEqual([cls]);
    expect(c.statusBarStyles).toEqual([bar]);
    expect(c.refreshHeader?.opts).toEqual({ visible: true, textDown: '下拉刷新...', textUp: '松开刷新...', showTime: true, ...colours });
    c.pull();
    expect(onPull).toHaveBeenCalledTimes(1);
  });

  it('switching the look twice without a reload leaves exactly one look class each time', () => {
    setStorage('mode_type', 'day_mode');
    onload_style_file();
    expect(classes()).toEqual(['night_style_main']);
    setStorage('mode_type', 'night_mode');
    onload_style_file();
    expect(classes()).toEqual(['day_style_main']);
    setStorage('mode_type', 'day_mode');
    onload_style_file();
    expect(classes()).toEqual(['night_style_main']);
  });
});

describe('rise and fall colours', () => {
  it('"green_down" and back, one class at a time, other classes kept', () => {
    // Stands for a class outside the quote pair: the swap touches only its own two names, so this
    // one must survive all three calls.
    document.body.classList.add('day_style_main');
    onload_style_quote();
    expect(classes()).toEqual(['day_style_main', 'quotes_green_up']);
    setStorage('quotes_type', 'green_down');
    onload_style_quote();
    expect(classes()).toEqual(['day_style_main', 'quotes_green_down']);
    setStorage('quotes_type', 'green_up');
    onload_style_quote();
    expect(classes()).toEqual(['day_style_main', 'quotes_green_up']);
  });
});
