import type { IconFace } from './iconFaces';

/** Nothing to do on phones: the face came with start-up. */
export function loadIconFace(_face: IconFace): void {}
