export { ResourceLoader, resources } from './ResourceLoader';
export { ASSET_KINDS, assertResourcePath, assetRef, parseAssetRef, resourcePathError, type AssetKind, type AssetKinds } from './paths';
