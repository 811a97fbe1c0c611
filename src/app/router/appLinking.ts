/**
 * The navigator's link handling on phones: none. Links reach the app through the link router
 * (ZeDeeplink), and a run always starts at the first route the gates give.
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { PageRoute } from '@/services/navigation/NavigationService';
import type { RootParamList } from '@/services/navigation/RootParamList';

export function appLinking(_first: () => PageRoute): LinkingOptions<RootParamList> | undefined {
  return undefined;
}

/** The stack a run starts with. */
export function firstStack(first: PageRoute): PageRoute[] {
  return [first];
}
