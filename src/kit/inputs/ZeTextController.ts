/**
 * The text of an input, held outside the view so that its owner (a page, a notifier, a form
 * entity) can read and replace it at any time, caret included. Fields bound to a controller show
 * its text and write every edit back into it.
 */
import { useSyncExternalStore } from 'react';

export interface ZeTextSelection {
  readonly start: number;
  readonly end: number;
}

export type ZeTextListener = () => void;

export class ZeTextController {
  private currentText: string;
  private currentSelection: ZeTextSelection | undefined;
  private readonly listeners = new Set<ZeTextListener>();
  private version = 0;

  constructor(text = '') {
    this.currentText = text;
  }

  get text(): string {
    return this.currentText;
  }

  set text(next: string) {
    this.setValue(next);
  }

  /** The caret or selection; none leaves it to the field. */
  get selection(): ZeTextSelection | undefined {
    return this.currentSelection;
  }

  /** Replaces the text and, when given, the caret; listeners hear of it once. */
  setValue(text: string, selection?: ZeTextSelection): void {
    if (text === this.currentText && selection === this.currentSelection) return;
    this.currentText = text;
    this.currentSelection = selection;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setValue('');
  }

  /** Returns the function that removes the listener. */
  addListener(listener: ZeTextListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A number that changes with every change of text or caret (for subscriptions). */
  get revision(): number {
    return this.version;
  }
}

/** Re-renders the caller whenever the controller changes; returns its text. */
export function useControllerText(controller: ZeTextController): string {
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.revision,
  );
  return controller.text;
}
