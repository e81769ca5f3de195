/**
 * In the browser, `require('react-native')` loads react-native-web's index, which evaluates every
 * component it has. Compiled libraries reach it that way (`const rn = require('react-native')`, then
 * `rn.View`). Where a module only reads named members of it, each read becomes a require of that
 * member's own module, at the place it is read, so only what is used is bundled and evaluated, and
 * only when it is first used. A member the index does not have reads as `undefined`, as it did.
 */
const { readFileSync } = require('node:fs');

// The preset's own rewrite may already have turned `require('react-native')` into the index's path.
const INDEX_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** The index's members and the module each comes from, read from the index itself. */
function readIndexExports(indexPath) {
  const text = readFileSync(indexPath, 'utf8');
  const members = new Map();
  for (const [, name, file] of text.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g)) {
    members.set(name, `react-native-web/dist/exports/${file}`);
  }
  if (members.size === 0) throw new Error(`No "export { default as X } from './exports/X'" lines in ${indexPath}`);
  return members;
}

function isIndexRequire(t, node) {
  return (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    INDEX_NAMES.has(node.arguments[0].value)
  );
}

/** The member a reference reads (`rn.View`), or null for any other use of the binding. */
function readMember(reference) {
  const parent = reference.parentPath;
  if (!parent.isMemberExpression({ object: reference.node }) || parent.node.computed) return null;
  const outer = parent.parentPath;
  if (outer.isAssignmentExpression({ left: parent.node }) || outer.isUpdateExpression()) return null;
  if (outer.isUnaryExpression({ operator: 'delete' })) return null;
  return parent.node.property.name;
}

module.exports = function reactNativeWebRequires({ types: t }) {
  const members = readIndexExports(require.resolve('react-native-web/dist/index.js'));
  return {
    name: 'react-native-web-member-requires',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !isIndexRequire(t, init)) return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant || binding.referencePaths.length === 0) return;
        const names = binding.referencePaths.map(readMember);
        if (names.includes(null)) return;
        binding.referencePaths.forEach((reference, index) => {
          const source = members.get(names[index]);
          const read = source
            ? t.memberExpression(
                t.callExpression(t.identifier('require'), [t.stringLiteral(source)]),
                t.identifier('default'),
              )
            : t.unaryExpression('void', t.numericLiteral(0));
          reference.parentPath.replaceWith(read);
        });
        path.remove();
      },
    },
  };
};
