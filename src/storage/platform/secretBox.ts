/** The token key store of this platform. Jest (Node) resolves this file: the key lives in memory. */
export { openSecretBox } from './memorySecretBox';
export type { SecretBox } from './sealing';
