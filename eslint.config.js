import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import vueParser from 'vue-eslint-parser';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { dirname, join, relative, resolve, sep } from 'node:path';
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

/** The fixed leading folders of a glob pattern (`../*\/pages.ts` gives `../`): where it can reach. */
function globBase(pattern) {
  const parts = pattern.replace(/^!/, '').split('/');
  const fixed = [];
  for (const part of parts) {
    if (/[*?{}[\]]/.test(part)) break;
    fixed.push(part);
  }
  // a pattern without wildcards names one file; one with them reaches a whole folder
  return fixed.length === parts.length ? fixed.join('/') : `${fixed.join('/')}/`;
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
      if (target === '' && source.endsWith('/')) {
        // a glob over the project's root folder reaches every top-level folder
        context.report({ node, messageId: 'crossed', data: { from, target: source, why: 'a pattern over the whole project' } });
        return;
      }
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
      // import.meta.glob('…') loads modules too: each pattern counts as an import of where it reaches
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier' || !callee.property.name.startsWith('glob')) return;
        if (callee.object.type !== 'MetaProperty' || callee.object.property.name !== 'meta') return;
        const first = node.arguments[0];
        const patterns = first?.type === 'ArrayExpression' ? first.elements : [first];
        for (const p of patterns) {
          if (p?.type !== 'Literal' || typeof p.value !== 'string' || p.value.startsWith('!')) continue;
          // `/x/*` is taken from the project's root
          const base = globBase(p.value);
          const source = base.startsWith('/') ? `./${relative(dirname(context.filename), join(ROOT, base)).split(sep).join('/')}${base.endsWith('/') ? '/' : ''}` : base;
          check(p, source.replace(/^\.\/\.\.\//, '../').replace(/\/\/$/, '/'), false);
        }
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.vue'],
    // the template goes to the Vue parser, each <script> block to the TypeScript parser
    languageOptions: { parser: vueParser },
  },
  {
    files: ['**/*.{js,mjs,ts,vue}'],
    // The cycle check parses the files an import reaches with the options of the importing file,
    // so every file carries the options a .vue file needs.
    languageOptions: { globals: { ...globals.browser, ...globals.node }, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
    plugins: { layers: { rules: { boundaries: layerRule } }, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.vue', '.json'] })],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.js', '.vue'],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'layers/boundaries': 'error',
      // a cycle through type-only imports loads nothing at run time, so it is no cycle
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
    },
  },
);
