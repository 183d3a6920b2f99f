/**
 * The native modules a page asks for by name (`container.require('wx')`). Each module is one file
 * beside this one exporting `create(container)`; `require` hands back a stand-in whose first call
 * loads that file, so a page only ever loads the modules it uses. Module members are methods in
 * callback style; each call waits for the module to load and then runs. A call the module cannot
 * take (it has no such method, or its file does not load) is reported as the page's error and
 * answered through the call's callback, `({ status: false }, { msg })`, so the caller is not left
 * waiting.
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
 * `report`: where a call that cannot be made is reported (the page's errors in the record).
 */
export function makeRequire(getContainer: () => Container, listed: readonly string[] | null = null, report: (message: string) => void = () => {}): Container['require'] {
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
              const refuse = (msg: string) => {
                report(msg);
                const cb = args.findLast((a) => typeof a === 'function') as ((ret: unknown, err: unknown) => void) | undefined;
                cb?.({ status: false }, { msg });
              };
              void load(key).then(
                (mod) => {
                  const fn = mod[prop];
                  if (typeof fn !== 'function') return refuse(`模块 ${key} 没有方法 ${prop}`);
                  return (fn as (...a: unknown[]) => unknown).apply(mod, args);
                },
                (e: unknown) => refuse(`模块 ${key} 无法加载: ${e instanceof Error ? e.message : String(e)}`),
              );
            };
          },
        },
      );
      proxies.set(key, proxy);
    }
    return proxy as NativeModules[K];
  };
}
