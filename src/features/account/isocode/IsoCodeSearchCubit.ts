/**
 * The country search's list: a small state holder of its own (not a notifier of the provider
 * container), made by the search page for its lifetime. It keeps the full list and publishes
 * the countries whose name contains the typed text, ignoring case.
 */
import { useState, useSyncExternalStore } from 'react';

import type { CountryItemEntity } from '@/model';

/** The base of the holder's states. */
export abstract class IsoCodeSearchState {
  abstract readonly countries: readonly CountryItemEntity[];
}

/** The countries to show. */
export class IsoCodeSearchFiltered extends IsoCodeSearchState {
  constructor(readonly countries: readonly CountryItemEntity[]) {
    super();
    Object.freeze(this);
  }
}

export class IsoCodeSearchCubit {
  private current: IsoCodeSearchState;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly all: readonly CountryItemEntity[]) {
    this.current = new IsoCodeSearchFiltered(all);
  }

  get state(): IsoCodeSearchState {
    return this.current;
  }

  /** Returns the function that stops listening. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Keeps, in order, the countries whose name contains the text; empty text keeps all. */
  onTextChanged(text: string): void {
    const needle = text.toLowerCase();
    this.emit(
      new IsoCodeSearchFiltered(this.all.filter((c) => c.name.toLowerCase().includes(needle))),
    );
  }

  private emit(state: IsoCodeSearchState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page's holder, made at first use and kept while the page lives, with its current state. */
export function useIsoCodeSearchCubit(
  countries: readonly CountryItemEntity[],
): [IsoCodeSearchCubit, IsoCodeSearchState] {
  const [cubit] = useState(() => new IsoCodeSearchCubit(countries));
  const state = useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
  return [cubit, state];
}
