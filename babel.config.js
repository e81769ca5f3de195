const reactNativeWebRequires = require('./babel/reactNativeWebRequires');

/**
 * Jest runs without ES modules in its VM: a screen loaded with `import()` is required there instead,
 * still behind a promise, as Metro does on the phone.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : []),
      ...(platform === 'web' ? [reactNativeWebRequires] : []),
    ],
  };
};
