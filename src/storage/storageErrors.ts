/**
 * Where the storage layer reports what it cannot hand back to a caller: a write-through that
 * failed after the synchronous operation returned, or a stored row that could not be read.
 * Messages never carry row contents (tokens). Start-up may route these to the crash reporter.
 */
import { locator, token } from '@/core/locator';

export type StorageErrorReporter = (error: unknown, context: string) => void;

const toConsole: StorageErrorReporter = (error, context) => {
  console.error(`[storage] ${context}:`, error);
};

/** The reporter start-up registers (the crash reporter); the console until then. */
export const StorageErrorReporterToken = token<StorageErrorReporter>('StorageErrorReporter');

export function reportStorageError(error: unknown, context: string): void {
  try {
    locator.getOr(StorageErrorReporterToken, toConsole)(error, context);
  } catch (reportFailure) {
    console.error('[storage] the error reporter failed:', reportFailure, error);
  }
}
