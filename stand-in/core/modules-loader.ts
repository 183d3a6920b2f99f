/**
 * Finds the stand-in's server modules: every stand-in/modules/*.ts file (tests beside them are
 * skipped) default-exporting `defineModule(...)`. A module that fails to load is reported and
 * left out, so one broken module does not take the others down.
 */
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { StandInModule } from './module';

export interface LoadedModules {
  modules: StandInModule[];
  problems: string[];
}

function isModuleFile(name: string): boolean {
  return /\.(ts|mts|js|mjs)$/.test(name) && !/\.test\.\w+$/.test(name) && !name.endsWith('.d.ts');
}

function isStandInModule(value: unknown): value is StandInModule {
  return typeof value === 'object' && value !== null && typeof (value as StandInModule).name === 'string' && typeof (value as StandInModule).register === 'function';
}

export async function loadModules(dir: string): Promise<LoadedModules> {
  const modules: StandInModule[] = [];
  const problems: string[] = [];
  if (!existsSync(dir)) return { modules, problems };
  const files = readdirSync(dir).filter(isModuleFile).sort();
  for (const file of files) {
    try {
      const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown };
      if (isStandInModule(mod.default)) modules.push(mod.default);
      else problems.push(`module ${file}: no default export made with defineModule`);
    } catch (err) {
      problems.push(`module ${file} failed to load: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    }
  }
  return { modules, problems };
}
