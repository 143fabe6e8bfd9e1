// The reads and writes of the app go through the primitives of core/api/ (`useRead`,
// `useReadSequence`, `usePages`, `useAction`, `useProfile`); this rule refuses, outside
// core/api/, what those primitives exist to hide:
//   `enabled: false`      a query switched off and run by hand: say `when` instead;
//   `gcTime`              how long an answer is kept is the primitives' concern
//                         (`hideKeptAnswer` when the last answer must not be shown);
//   `.alive()`, a mounted/alive ref
//                         late-reply guards by hand: the primitives drop a late reply;
//   `fetchUserProfile`    the profile is read only through core/profile.ts;
//   `showSessionExpired`  the client handles the expired session for every request.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** Files that may still use what the rule refuses, each with the one check they may break. */
const OWN_PLACE = {
  fetchUserProfile: ['core/profile.ts'],
  showSessionExpired: ['core/sessionExpiry.ts'],
};

const GUARD_NAME = /^(is)?(mounted|alive|unmounted)(Ref)?$/i;

function keyName(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  return null;
}

const MESSAGES = {
  enabled:
    'A read says when it sends (`when: "mount" | "focus" | "called"` of useRead in core/api/hooks), not `enabled: false` and a refetch by hand.',
  gcTime:
    'How long an answer is kept is core/api’s concern; `hideKeptAnswer` is the one way to hide a kept answer.',
  alive:
    'A late reply is dropped by the read primitives (useRead, useReadSequence, usePages), not by an alive or mounted flag.',
  profile:
    'The profile is read through core/profile.ts (useProfile, fetchProfile, requestProfile).',
  expired: 'The client handles the expired session for every request; screens leave it to it.',
};

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Reads and writes go through the primitives of core/api/.' },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const rel = path.relative(ROOT, file).split(path.sep).join('/');
    if (rel.startsWith('..') || rel.startsWith('core/api/')) return {};
    const mayUse = (name) => (OWN_PLACE[name] ?? []).includes(rel);

    return {
      Property(node) {
        const name = keyName(node.key);
        if (name === 'enabled' && node.value.type === 'Literal' && node.value.value === false) {
          context.report({ node, message: MESSAGES.enabled });
        }
        if (name === 'gcTime') context.report({ node, message: MESSAGES.gcTime });
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && keyName(callee.property) === 'alive') {
          context.report({ node, message: MESSAGES.alive });
        }
        if (callee.type === 'Identifier' && callee.name === 'showSessionExpired') {
          if (!mayUse('showSessionExpired')) context.report({ node, message: MESSAGES.expired });
        }
        if (node.arguments.some((a) => a.type === 'Identifier' && a.name === 'fetchUserProfile')) {
          if (!mayUse('fetchUserProfile')) context.report({ node, message: MESSAGES.profile });
        }
      },
      VariableDeclarator(node) {
        const init = node.init;
        if (
          node.id.type === 'Identifier' &&
          GUARD_NAME.test(node.id.name) &&
          init &&
          init.type === 'CallExpression' &&
          keyName(init.callee) === 'useRef'
        ) {
          context.report({ node, message: MESSAGES.alive });
        }
      },
      ImportSpecifier(node) {
        const name = keyName(node.imported);
        if (name === 'showSessionExpired' && !mayUse(name)) {
          context.report({ node, message: MESSAGES.expired });
        }
        if (name === 'fetchUserProfile' && !mayUse(name)) {
          context.report({ node, message: MESSAGES.profile });
        }
      },
    };
  },
};

module.exports = { rules: { 'data-roads': rule } };
