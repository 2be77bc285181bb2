// The phone's bundle is one file: no chunk to load ahead.

/** Installs the loading of the shared chunk; nothing to do on the phone. */
export function installSharedChunk(): void {}

