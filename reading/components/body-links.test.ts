/*
 * Runs webLink over pairs of input and exact result: http and https addresses come back trimmed,
 * while other schemes, relative paths, empty and undefined give null.
 */
import { describe, expect, test } from 'vitest';
import { webLink } from './body-links';

describe('body links', () => {
  test.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    [' http://other-site/x ', 'http://other-site/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['../home/index', null],
    ['widget://html/index', null],
    ['', null],
    [undefined, null],
  ])('%s opens %s', (href, url) => {
    expect(webLink(href)).toBe(url);
  });
});
