/**
 * Declares types for two react-native-web modules: an asset registry that gives a number for each
 * asset and may find none for a number, and a function that makes DOM elements.
 */
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    scales: number[];
    type: string;
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
  export function registerAsset(asset: PackagerAsset): number;
}

declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element whose props take react-native's style and testID. */
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
