/**
 * The provider container: the app's state backbone. Notifiers extend `StateNotifier`, providers
 * declare how instances are made, a `ProviderContainer` (or `ProviderScope` in React) holds them.
 */
export { StateNotifier, type AddListenerOptions, type StateListener } from './StateNotifier';
export {
  provider,
  stateNotifierProvider,
  Provider,
  StateNotifierProvider,
  Override,
  type ProviderFamily,
  type StateNotifierProviderFamily,
  type ProviderListenable,
  type ProviderListener,
  type ProviderSubscription,
  type ProviderOptions,
  type ListenOptions,
  type Invalidatable,
  type Ref,
  type StateOf,
} from './providers';
export { ProviderContainer, type ProviderContainerOptions } from './ProviderContainer';
export {
  ProviderScope,
  useContainer,
  useListen,
  useRead,
  useWatch,
  type ProviderScopeProps,
} from './react';
export { CircularDependencyError, ListenerErrors } from './errors';
export { valueEquals, ValueMap } from './valueEquality';
