/** Phones run one bundle, with no chunks to fetch. */
export function installChunkLoader(): void {}
