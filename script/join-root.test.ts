/*
 * Runs `joinRoot` over a table of root, path and expected result, comparing whole strings so a
 * doubled or lost slash fails.
 */
import { describe, expect, it } from 'vitest';
import { joinRoot } from './join-root';

describe('joining a root and a relative path', () => {
  it.each([
    ['/images', 'x.png', '/images/x.png'],
    ['/images', '/x.png', '/images/x.png'],
    ['/images/', 'x.png', '/images/x.png'],
    ['/images/', '/x.png', '/images/x.png'],
    ['https://img.qtx.test', 'up/1.png', 'https://img.qtx.test/up/1.png'],
    ['https://img.qtx.test/', '/up/1.png', 'https://img.qtx.test/up/1.png'],
    ['http://127.0.0.1:8080/auction/pics', 'goods/2.jpg', 'http://127.0.0.1:8080/auction/pics/goods/2.jpg'],
    ['/images', '', '/images'],
  ])('%s + %s is %s', (root, path, joined) => {
    expect(joinRoot(root, path)).toBe(joined);
  });
});
