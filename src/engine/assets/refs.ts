import type { AssetRef } from './types';

/** Whether a layout property value is an asset reference (`{ "$asset": "ui/1", "kind": "spriteFrame" }`). */
export function isAssetRef(value: unknown): value is AssetRef {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as AssetRef).$asset === 'string' &&
    typeof (value as AssetRef).kind === 'string'
  );
}
