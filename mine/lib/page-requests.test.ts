/*
 * Drives the pager with a recording loader in place of a real one: every request lands in a list
 * with its `finish`, so a test decides when a reply arrives, in which order and how often. The
 * list of asked pages is the main evidence, since a dropped event leaves it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { PageRequests, type Finish } from './page-requests';

function harness() {
  const sent: { page: number; finish: Finish }[] = [];
  const pager = new PageRequests((page, finish) => sent.push({ page, finish }));
  return { pager, sent, pages: () => sent.map((s) => s.page) };
}

describe('paging without an end', () => {
  it('asks the next page after each answered page, an empty one included', () => {
    const { pager, sent, pages } = harness();
    pager.first();
    expect(sent[0].finish(true)).toBe(true);
    pager.bottom();
    sent[1].finish(true);
    pager.bottom();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('keeps one request in flight: a second bottom event is dropped', () => {
    const { pager, sent, pages } = harness();
    pager.first();
    sent[0].finish(true);
    pager.bottom();
    pager.bottom();
    expect(pages()).toEqual([1, 2]);
    sent[1].finish(true);
    pager.bottom();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('asks a failed page again, and a reply called twice releases once', () => {
    const { pager, sent, pages } = harness();
    pager.first();
    sent[0].finish(true);
    pager.bottom();
    sent[1].finish(false);
    // Both replies come before the next bottom event, and neither moves `next` on, so page 2 is
    // asked again.
    sent[1].finish(false);
    pager.bottom();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('a pull starts at page 1 and drops the reply of the page asked before it', () => {
    const { pager, sent, pages } = harness();
    pager.first();
    sent[0].finish(true);
    pager.bottom();
    pager.pull();
    // Unlike `bottom`, a pull does not wait for the request in flight: page 1 goes out while page
    // 2 is still unanswered.
    expect(pages()).toEqual([1, 2, 1]);
    // the old page 2 lands after the pull: dropped, and the pull's request still holds the line
    expect(sent[1].finish(true)).toBe(false);
    pager.bottom();
    expect(pages()).toEqual([1, 2, 1]);
    expect(sent[2].finish(true)).toBe(true);
    pager.bottom();
    // The pull set `next` back to 1 and the answered page 1 raised it to 2.
    expect(pages()).toEqual([1, 2, 1, 2]);
  });
});
