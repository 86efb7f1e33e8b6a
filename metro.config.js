// Learn more https://docs.expo.io/guides/customizing-metro
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper falls back to the Material Community icon font when it has no icon
// source of its own. The app gives it Material Icons, so the 1.3 MB font is
// left out of the bundle.
const unusedIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

// The web build ships lighter copies of the pictures (WebP at the sizes a
// phone's browser shows them) and of the faces (woff2), made by
// scripts/build_web.mjs into web-build/. Phones keep the originals, and so
// does a web bundle made before those copies exist.
const webCopies = path.join(__dirname, 'web-build');
const webCopy = {
  '.png': ['images', '.webp'],
  '.jpg': ['images', '.webp'],
  '.jpeg': ['images', '.webp'],
  '.ttf': ['fonts', '.woff2'],
};

function webVersion(file) {
  const found = webCopy[path.extname(file)];
  if (!found) return null;
  const [folder, extension] = found;
  if (folder === 'images' && path.dirname(file) !== path.join(__dirname, 'images')) return null;
  const copy = path.join(webCopies, folder, path.basename(file, path.extname(file)) + extension);
  return existsSync(copy) ? copy : null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedIconSets.has(moduleName)) return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'assetFiles' && resolution.filePaths.length === 1) {
    const copy = webVersion(resolution.filePaths[0]);
    if (copy) return { type: 'assetFiles', filePaths: [copy] };
  }
  return resolution;
};

// In the browser every module runs on the page's thread as the app starts. With requires inlined, a
// library's entry only names its parts, and each part runs when the app first uses it: the start no
// longer runs the whole of Paper or reanimated in one task. Phones keep Expo's defaults.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};

module.exports = config;
