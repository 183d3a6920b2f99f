/**
 * The native modules a page asks for by name (`container.require('wx')`). Each module is one file
 * beside this one exporting `create(container)`; `require` hands back a stand-in whose first call
 * loads that file, so a page only ever loads the modules it uses. Module members are methods in
 * callback style; each call waits for the module to load and then runs.
 */
import type { Container, NativeModules } from '../container';

type ModuleFile = { create(c: Container): Record<string, unknown> };

const files = import.meta.glob<ModuleFile>(['./*.ts', '!./registry.ts', '!./*.test.ts']);

export function moduleNames(): string[] {
  return Object.keys(files).map((k) => k.slice(2, -3));
}

/**
 * `listed`: the app's module list (modules.json); a module the container has but the app does not
 * list is refused like an unknown one, as a native container without it would. null allows all.
 */
export function makeRequire(getContainer: () => Container, listed: readonly string[] | null = null): Container['require'] {
  const made = new Map<string, Promise<Record<string, unknown>>>();
  const proxies = new Map<string, unknown>();

  const load = (name: string) => {
    let p = made.get(name);
    if (!p) {
      p = files[`./${name}.ts`]().then((m) => m.create(getContainer()));
      made.set(name, p);
    }
    return p;
  };

  return <K extends keyof NativeModules>(name: K): NativeModules[K] => {
    const key = String(name);
    if (!files[`./${key}.ts`] || (listed && !listed.includes(key))) throw new Error(`没有这个原生模块: ${key}`);
    let proxy = proxies.get(key);
    if (!proxy) {
      proxy = new Proxy(
        {},
        {
          get(_t, prop) {
            // probes of promise and JSON handling are not module calls
            if (typeof prop !== 'string' || prop === 'then' || prop === 'toJSON') return undefined;
            return (...args: unknown[]) => {
              void load(key).then((mod) => {
                const fn = mod[prop];
                if (typeof fn !== 'function') throw new Error(`模块 ${key} 没有方法 ${prop}`);
                return (fn as (...a: unknown[]) => unknown).apply(mod, args);
              });
            };
          },
        },
      );
      proxies.set(key, proxy);
    }
    return proxy as NativeModules[K];
  };
}
