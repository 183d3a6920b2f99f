/*
 * Drives HeaderCountdown on the fake container's clock, so seconds pass through clock.advance
 * instead of real waiting. Each test installs the container before accept, which sets its interval
 * on that clock.
 */
import { describe, expect, it } from 'vitest';
import { installFakeContainer } from '../../script/testing/fake-container';
import { HeaderCountdown } from './header-countdown';

describe('HeaderCountdown', () => {
  it('counts down once a second to 0 and stops there', () => {
    const c = installFakeContainer();
    const cd = new HeaderCountdown(null);
    cd.accept(3, 1020);
    expect(cd.remaining).toBe(3);
    c.clock.advance(1000);
    expect(cd.remaining).toBe(2);
    c.clock.advance(5000);
    expect(cd.remaining).toBe(0);
    expect(cd.running).toBe(false);
  });

  it('takes a new time only while idle; 0 changes nothing', () => {
    const c = installFakeContainer();
    const cd = new HeaderCountdown(null);
    cd.accept(0);
    expect(cd.remaining).toBe('');
    cd.accept(10, 1);
    c.clock.advance(2000);
    cd.accept(99, 2);
    expect(cd.remaining).toBe(8);
    expect(cd.articleId).toBe(1);
    // Eight more ticks take 8 to 0, which counts as idle again, so the next accept starts from 5.
    c.clock.advance(8000);
    cd.accept(5, 3);
    expect(cd.remaining).toBe(5);
  });

  it('a copy countdown keeps the first time and is never started again', () => {
    const c = installFakeContainer();
    const label = { textContent: '' } as HTMLElement;
    const cd = new HeaderCountdown(label, { copyOnce: true });
    cd.accept(3, 1);
    c.clock.advance(1000);
    // The tick lowers the private copy from 3 to 2 and writes that to the label, while remaining
    // keeps the 3 it was given.
    expect(label.textContent).toBe('00:00:02');
    expect(cd.remaining).toBe(3);
    c.clock.advance(5000);
    expect(label.textContent).toBe('00:00:00');
    cd.accept(50, 2);
    c.clock.advance(3000);
    expect(label.textContent).toBe('00:00:00');
    expect(cd.remaining).toBe(3);
    expect(cd.articleId).toBe(1);
  });
});
