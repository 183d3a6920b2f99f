import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = dirname(fileURLToPath(import.meta.url));

/** The app's subsystem folders: each may use the container's page side and script/, never another. */
const SUBSYSTEMS = ['main-window', 'login', 'feed', 'reading', 'mine', 'video', 'quotes', 'auction', 'demo'];

/** What a page may use of the container: its interface, and the native modules' types. */
const PAGE_SIDE = { values: ['shell/page.ts', 'shell/container.ts'], types: ['shell/page.ts', 'shell/container.ts', 'shell/modules/*'] };

/**
 * Which top-level folders each folder may import from. `true` is the whole folder; an object
 * allows only the listed files (`dir/*` is any file directly in dir), values and types apart.
 * Folders not listed here (tests/, bench/, the configuration files) import freely.
 */
const LAYERS = {
  shell: { shell: true },
  script: { script: true, shell: PAGE_SIDE },
  // the settings record is the one contract the stand-in serves to the app: its type may be shared
  'stand-in': { 'stand-in': true, shell: { values: [], types: ['shell/container.ts'] } },
  ...Object.fromEntries(SUBSYSTEMS.map((name) => [name, { [name]: true, script: true, shell: PAGE_SIDE }])),
};

/** A known folder of the project that an import may reach (others, like node_modules, are not checked). */
const KNOWN = new Set([...Object.keys(LAYERS), 'tests', 'bench']);

function matches(file, patterns) {
  return patterns.some((p) => (p.endsWith('/*') ? dirname(file) === p.slice(0, -2) : file.replace(/\.ts$/, '') === p.replace(/\.ts$/, '')));
}

const layerRule = {
  meta: { type: 'problem', schema: [], messages: { crossed: "{{from}}/ may not import {{target}}: {{why}}" } },
  create(context) {
    const file = relative(ROOT, context.filename).split(sep).join('/');
    const from = file.split('/')[0];
    const allowed = LAYERS[from];
    if (!allowed || file.startsWith('..')) return {};

    function check(node, source, typeOnly) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = relative(ROOT, resolve(dirname(context.filename), source)).split(sep).join('/');
      const top = target.split('/')[0];
      if (top === from || !KNOWN.has(top)) return;
      const rule = allowed[top];
      let why = '';
      if (!rule) why = `${from}/ uses nothing of ${top}/`;
      else if (rule !== true) {
        const ok = matches(target, rule.values) || (typeOnly && matches(target, rule.types));
        if (!ok) why = `of ${top}/ only ${rule.values.join(', ')} and the types of ${rule.types.filter((t) => !rule.values.includes(t)).join(', ')}`;
      }
      if (why) context.report({ node, messageId: 'crossed', data: { from, target, why } });
    }

    // `import type {...}`, or every name marked `type`: nothing of the module is loaded
    const typeOnly = (node, kind) => node[kind] === 'type' || (node.specifiers.length > 0 && node.specifiers.every((s) => s[kind] === 'type'));
    return {
      ImportDeclaration: (node) => check(node, node.source.value, typeOnly(node, 'importKind')),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, typeOnly(node, 'exportKind')),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, false),
      TSImportType: (node) => check(node, node.argument?.literal?.value ?? node.argument?.value, true),
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { layers: { rules: { boundaries: layerRule } } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'layers/boundaries': 'error',
    },
  },
);
