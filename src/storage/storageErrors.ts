/**
 * Where the storage layer reports what it cannot hand back to a caller: a write-through that
 * failed after the synchronous operation returned, or a stored row that could not be read.
 * Messages never carry row contents (tokens). Start-up may route these to the crash reporter.
 */

export type StorageErrorReporter = (error: unknown, context: string) => void;

const toConsole: StorageErrorReporter = (error, context) => {
  console.error(`[storage] ${context}:`, error);
};

let reporter: StorageErrorReporter = toConsole;

export function setStorageErrorReporter(next: StorageErrorReporter | null): void {
  reporter = next ?? toConsole;
}

export function reportStorageError(error: unknown, context: string): void {
  try {
    reporter(error, context);
  } catch (reportFailure) {
    console.error('[storage] the error reporter failed:', reportFailure, error);
  }
}
