/**
 * The shimmer setting of every skeleton, apart from the skeleton view itself, so that the root
 * view can set it without loading the animation library.
 */
import { createContext, type ReactNode } from 'react';

import type { ZeGradient } from '@/kit/ZeGradients';

export interface ZeSkeletonSettings {
  /** Painted across each skeleton and swept over it; its first colour is the resting grey. */
  readonly shimmer: ZeGradient;
}

export const SkeletonSettingsContext = createContext<ZeSkeletonSettings | null>(null);

/** Sets the shimmer of every skeleton below it. */
export function ZeSkeletonTheme({
  settings,
  children,
}: {
  settings: ZeSkeletonSettings;
  children: ReactNode;
}) {
  return (
    <SkeletonSettingsContext.Provider value={settings}>{children}</SkeletonSettingsContext.Provider>
  );
}
