// The bundler's registry of packaged files, which ships no types: tests register a file the way
// a bundle does.
declare module '@react-native/assets-registry/registry' {
  export function registerAsset(asset: {
    __packager_asset: boolean;
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    hash: string;
    width?: number;
    height?: number;
  }): number;
}
