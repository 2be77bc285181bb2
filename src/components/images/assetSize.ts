import type { ImageSourcePropType } from 'react-native';

interface PackagedAsset {
  width?: number | null;
  height?: number | null;
}

// The bundler registers every packaged picture here with its pixel size; the
// same registry serves native and web builds.
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): PackagedAsset | undefined;
};

/** The pixel size a packaged picture reports, when it reports one. */
export function assetSize(source: ImageSourcePropType | undefined): { width: number; height: number } | null {
  let found: PackagedAsset | undefined;
  if (typeof source === 'number') found = registry.getAssetByID(source);
  else if (source && !Array.isArray(source) && typeof source === 'object') found = source as PackagedAsset;
  const width = found?.width;
  const height = found?.height;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? { width, height } : null;
}
