/** The documents directory of this platform. Jest (Node) resolves this file: a fixed name. */
export { documentsDirectoryPath } from './memoryDocumentsDirectory';
