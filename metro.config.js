// Learn more https://docs.expo.io/guides/customizing-metro
const CountingSet = require('@expo/metro/metro/lib/CountingSet').default;
const { getDefaultConfig } = require('expo/metro-config');

// A browser compiles a function when it is first called, on the main thread, unless the script
// asks for every function at once: then the browser compiles them as the script streams in, on
// another thread. Nearly all the code of the web start runs as the first screen draws, so each web
// script opens with that request. Phones run precompiled bytecode; their bundles are left as
// they are.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const compileHint = {
  path: '\0prelude:compile-hint',
  dependencies: new Map(),
  inverseDependencies: new CountingSet(),
  getSource: () => Buffer.from(COMPILE_HINT),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};
const withCompileHint = ({ graph, premodules }) =>
  graph.transformOptions.platform === 'web' ? [compileHint, ...premodules] : premodules;

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [withCompileHint],
});

// A module runs when its first export is read rather than when its importer loads, so the start
// runs only the code the first screen draws with.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
