/*
 * Checks which native modules the registry carries and which names its require function accepts.
 * The first test compares the registry's names with the app's list, read from modules.json as this
 * file loads. The others build require over an empty object cast to Container, which suffices
 * because asking for a module returns a proxy and loads nothing until a method is called.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Container } from '../container';
import { parseModuleList } from '../host/config';
import { makeRequire, moduleNames } from './registry';

const shipped = parseModuleList(JSON.parse(readFileSync(new URL('../../modules.json', import.meta.url), 'utf8')));

describe('native module registry', () => {
  it('carries only modules that the app lists in modules.json, under the same names', () => {
    expect(shipped).not.toBeNull();
    // The check runs one way: a name listed in modules.json without a module here still passes.
    expect(moduleNames().filter((n) => !shipped!.includes(n))).toEqual([]);
    for (const first of ['clipBoard', 'trans', 'webSocket2018']) expect(moduleNames()).toContain(first);
  });

  it('refuses a module that the container has but the app does not list, and one it does not have', () => {
    const require = makeRequire(() => ({}) as Container, ['clipBoard']) as (name: string) => unknown;
    expect(() => require('clipBoard')).not.toThrow();
    expect(() => require('trans')).toThrow('没有这个原生模块: trans');
    expect(() => require('nothing')).toThrow('没有这个原生模块: nothing');
  });

  it('without a module list every module of the container may be asked for', () => {
    const require = makeRequire(() => ({}) as Container) as (name: string) => unknown;
    expect(() => require('trans')).not.toThrow();
  });
});
