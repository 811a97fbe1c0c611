/**
 * What a page that loads its data shows in place of it: the loading animation while it loads,
 * the network error view with its retry once it has failed, and else the content. The first two
 * sit in `style`, usually a centring frame of the page.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { zeLoadingWidget } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeNetworkErrorStateView } from '@/kit/state/ZeNetworkErrorStateView';

export interface ZeLoadStateViewProps {
  /** Wins over `failed`: a retry that runs shows the animation again. */
  loading: boolean;
  failed: boolean;
  /** The error view's retry; without it the button is disabled. */
  onRetry?: () => void;
  /** The loaded page; a function is called only once loaded, so it may read what loading gave. */
  children: ReactNode | (() => ReactNode);
  style?: StyleProp<ViewStyle>;
  /** `<testID>-loading` and `<testID>-error` mark the two states. */
  testID?: string;
}

export function ZeLoadStateView({
  loading,
  failed,
  onRetry,
  children,
  style,
  testID,
}: ZeLoadStateViewProps) {
  if (loading) {
    return (
      <View style={style} testID={testID && `${testID}-loading`}>
        {zeLoadingWidget()}
      </View>
    );
  }
  if (failed) {
    return (
      <View style={style}>
        <ZeNetworkErrorStateView onRetry={onRetry} testID={testID && `${testID}-error`} />
      </View>
    );
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}
