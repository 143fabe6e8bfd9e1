// The app's layers, checked on every relative import (type-only ones too):
//   platform/ and core/   import neither app/, components/, screens/ nor flows/;
//   platform/             sits below core/: of core/ it takes only the few leaf modules in
//                         PLATFORM_MAY_USE (the build settings, describeError, the store
//                         primitive, the colours), never the app's state, client or storage;
//   components/           import neither app/, screens/ nor flows/;
//   flows/ (app-wide routers and the profile gate) and screens/<area>/ import no app/, and reach
//   another area only through its public entry, screens/<area>/index.ts;
//   app/ composes: it takes an area's index.ts, its route table (routes.ts) or what it starts
//   with the bundle (start.ts).
// Tests, test-utils/, e2e/, mock-server/ and scripts/ are not checked.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** Where a repository path sits: its layer and, under screens/, its area and the rest. */
function placeOf(relPath) {
  const parts = relPath.split('/');
  if (parts[0] === 'screens' && parts.length > 1) {
    return { layer: 'screens', area: parts[1], rest: parts.slice(2).join('/') };
  }
  return { layer: parts[0], area: null, rest: parts.slice(1).join('/') };
}

const NEVER = {
  core: ['app', 'components', 'screens', 'flows'],
  platform: ['app', 'components', 'screens', 'flows'],
  components: ['app', 'screens', 'flows'],
  flows: ['app'],
  screens: ['app'],
};

const WHY = {
  core: 'core/ holds what every layer uses; it imports no app/, components/, screens/ or flows/',
  platform: 'platform/ wraps device services; it imports no app/, components/, screens/ or flows/',
  components: 'components/ are shared widgets; they import no app/, screens/ or flows/',
  flows: 'app/ composes the app; nothing imports it',
  screens: 'app/ composes the app; nothing imports it',
};

/** What platform/ may take from core/: modules that import nothing of the app above it. */
const PLATFORM_MAY_USE = new Set([
  'core/environment',
  'core/describeError',
  'core/observable',
  'core/AppColors',
]);

/** Old platform/ names of code that moved to core/: each only re-exports its new home. */
const MOVED_TO_CORE = new Map([['platform/reverseGeocoding.ts', 'core/api/reverseGeocoding']]);

function isPublicEntry(rest, importer) {
  const bare = rest.replace(/\.(tsx?|jsx?)$/, '');
  if (bare === '' || bare === 'index') return true;
  return importer === 'app' && (bare === 'routes' || bare === 'start');
}

/** The message for an import that crosses a layer, or null when it may. */
function refusal(fromRel, toRel) {
  const from = placeOf(fromRel);
  const to = placeOf(toRel);
  if ((NEVER[from.layer] ?? []).includes(to.layer)) {
    return `${WHY[from.layer]} (imports ${toRel}).`;
  }
  if (from.layer === 'platform' && to.layer === 'core') {
    const bare = toRel.replace(/\.(tsx?|jsx?)$/, '');
    if (!PLATFORM_MAY_USE.has(bare) && MOVED_TO_CORE.get(fromRel) !== bare) {
      return (
        `platform/ sits below core/ and takes only ${[...PLATFORM_MAY_USE].join(', ')} from it` +
        ` (imports ${toRel}); hand the service what it needs, or move the code to core/.`
      );
    }
  }
  if (to.layer !== 'screens' || !to.area) return null;
  if (from.layer === 'screens' && from.area === to.area) return null;
  if (['screens', 'flows', 'app'].includes(from.layer) && !isPublicEntry(to.rest, from.layer)) {
    return (
      `screens/${to.area}/ is reached only through its public entry screens/${to.area}/index.ts` +
      ` (imports ${toRel}); export what other areas need from there, or move a shared widget to components/.`
    );
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports respect the app layers and the areas’ public entries.' },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const fromRel = path.relative(ROOT, file).split(path.sep).join('/');
    if (fromRel.startsWith('..')) return {};

    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const toRel = path.relative(ROOT, target).split(path.sep).join('/');
      if (toRel.startsWith('..')) return;
      const message = refusal(fromRel, toRel);
      if (message) context.report({ node: source, message });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};

module.exports = { rules: { layers: rule }, refusal };
