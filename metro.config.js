// Expo's Metro set-up, plus one change for the web: pictures that scripts/webPictures.mjs has made
// into WebP at the size they are shown are bundled in place of their PNG originals.
const { existsSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const images = path.join(__dirname, 'assets', 'images');
const webPictures = path.join(__dirname, 'assets', 'web');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'assetFiles') return resolved;
  const [file] = resolved.filePaths;
  if (path.dirname(file) !== images || !file.endsWith('.png')) return resolved;
  const webp = path.join(webPictures, `${path.basename(file, '.png')}.webp`);
  return existsSync(webp) ? { type: 'assetFiles', filePaths: [webp] } : resolved;
};

module.exports = config;
