/** The row store of this platform. Jest (Node) resolves this file: rows live in memory. */
export { openRowStore } from './memoryRowStore';
export type { RowStore, StoredRow } from './rowStoreTypes';
