// Jest runs CommonJS without ES module support for import(); there the on-demand imports become
// deferred requires. Bundles keep import(), which splits the web build into chunks. A test's
// `fresh(import('…'))` (jest/fresh.ts) loads the module at once: a plain require.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const caller = path.parent;
        if (t.isCallExpression(caller) && t.isIdentifier(caller.callee, { name: 'fresh' }) && caller.arguments.length === 1) {
          path.replaceWith(required);
          return;
        }
        const load = t.arrowFunctionExpression([], required);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Lingui's macros turn the app's messages into catalogue look-ups (its English text is the source).
    plugins: ['@lingui/babel-plugin-lingui-macro', ...(isTest ? [dynamicImportAsRequire] : [])],
  };
};
