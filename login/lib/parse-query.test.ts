/*
 * Follows a scanned text through its three steps: queryPart cuts out the query, parseQuery turns
 * it into named values, and readInvite combines both to classify the text. The first two are
 * pinned alone, so a failure only in the last group points at the classification.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, queryPart } from './parse-query';
import { readInvite } from './invite-scan';

describe('queryPart', () => {
  // A text without "?" is taken whole, and a second "?" ends the query, so `a=1?b=2` gives `a=1`.
  it.each([
    ['https://qtx.example/share?is_qtx=is_qtx&type=share', 'is_qtx=is_qtx&type=share'],
    ['https://qtx.example/share?a=1?b=2', 'a=1'],
    ['is_qtx=is_qtx&type=share', 'is_qtx=is_qtx&type=share'],
    ['?', ''],
    ['https://qtx.example/?', ''],
  ])('%s -> %s', (text, part) => {
    expect(queryPart(text)).toBe(part);
  });
});

describe('parseQuery', () => {
  it.each<[string, Record<string, string>]>([
    ['is_qtx=is_qtx&type=share&invite_code=AB12', { is_qtx: 'is_qtx', type: 'share', invite_code: 'AB12' }],
    // values keep "=", names and values are not percent-decoded
    ['sig=a=b==&name=%E7%8E%8B', { sig: 'a=b==', name: '%E7%8E%8B' }],
    // any run of "=" and blanks separates name and value
    ['a==1&b = 2', { a: '1', b: '2' }],
    // empty values, stray "&", a later pair wins
    ['a=&&b=2&b=3&c', { a: '', b: '3', c: '' }],
    ['', {}],
  ])('%j', (text, pairs) => {
    // The spread copies the entries into an ordinary object, so only names and values are
    // compared.
    expect({ ...parseQuery(text) }).toEqual(pairs);
  });

  it('keeps a foreign "__proto__" name as a plain entry', () => {
    const q = parseQuery('__proto__=x&is_qtx=is_qtx');
    // On an ordinary object this read would give its prototype, so getting 'x' shows a stored
    // entry.
    expect(q.__proto__).toBe('x');
    expect(q.is_qtx).toBe('is_qtx');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('readInvite', () => {
  // The marker decides, not the host: it must match in exact case, and without it even
  // `type=share` is foreign.
  it.each([
    ['https://qtx.example/reg?is_qtx=is_qtx&type=share&invite_code=AB12', { kind: 'invite', invite_code: 'AB12' }],
    ['is_qtx=is_qtx&type=share&invite_code=AB12', { kind: 'invite', invite_code: 'AB12' }],
    ['is_qtx=is_qtx&type=share', { kind: 'invite', invite_code: undefined }],
    ['is_qtx=is_qtx&type=article&id=3', { kind: 'other' }],
    ['is_qtx=IS_QTX&type=share&invite_code=AB12', { kind: 'foreign' }],
    ['https://elsewhere.example/?type=share&invite_code=AB12', { kind: 'foreign' }],
    ['<img src=x onerror=alert(1)>', { kind: 'foreign' }],
  ])('%s', (text, meaning) => {
    // `toEqual` ignores undefined properties, so the case without a code would also pass if the
    // key were absent.
    expect(readInvite(text)).toEqual(meaning);
  });
});
