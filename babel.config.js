/**
 * Jest runs modules without Metro's asynchronous imports, so under Jest a dynamic `import()` (the
 * pages that load on demand) becomes a `require` inside a promise. Metro keeps its own.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
}

const WORKLET_INIT_DATA = /^_worklet_\d+_init_data$/;

/**
 * A worklet's "init data" is its own source text, file name and source map, which a phone's UI
 * runtime evaluates; the web runs worklets as plain functions and never reads them. Libraries ship
 * them already compiled, so on the web each such object is emptied (about a tenth of the build).
 */
function emptyWorkletInitData({ types: t }) {
  return {
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (id.type !== 'Identifier' || !WORKLET_INIT_DATA.test(id.name)) return;
        if (init?.type !== 'ObjectExpression' || init.properties.length === 0) return;
        path.get('init').replaceWith(t.objectExpression([]));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  if (underJest) return { presets: ['babel-preset-expo'], plugins: [dynamicImportAsRequire] };
  if (!web) return { presets: ['babel-preset-expo'] };
  // Our own worklets on the web: compiled without the native-only data in the first place.
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      emptyWorkletInitData,
      [require.resolve('react-native-worklets/plugin'), { omitNativeOnlyData: true }],
    ],
  };
};
