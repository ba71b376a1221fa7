/**
 * The app's own Metro settings, over Expo's defaults for a project. Every build of the app is
 * made with them, and so is the blank app the start benchmark compares the app with.
 */
module.exports = function withAppSettings(config) {
  // A module runs when its first export is read rather than when its importer loads, so the start
  // runs only the code the first screen draws with.
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await getTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
};
