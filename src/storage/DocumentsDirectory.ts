/** The app's documents directory as the locator hands it out; the object store lives inside it. */
import { token } from '@/core/locator';

export class DocumentsDirectory {
  constructor(readonly path: string) {}

  toString(): string {
    return `DocumentsDirectory('${this.path}')`;
  }
}

export const DocumentsDirectoryToken = token<DocumentsDirectory>('DocumentsDirectory');
