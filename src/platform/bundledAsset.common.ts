/** Reads a file packaged with the app (a `require`d asset) as bytes. */
export type ReadBundledAsset = (moduleId: number) => Promise<Uint8Array>;
