/**
 * What a page that loads its data shows in place of it: the loading look while it loads (the
 * loading animation, a spinner or a skeleton, as the page asks), the network error view with its
 * retry once it has failed, and else the content. The first two sit in `style`, usually a
 * centring frame of the page.
 *
 * Pages feed it from their state's own fields through `readLoadState` (`loading` or `isLoading`,
 * `isError`, `refreshing`); they do not branch on those fields to draw a spinner of their own.
 * A state that must tell "not asked yet" from "answered" carries `loaded`: true from the first
 * answer on, so a later failure keeps the content. That flag has no other name in the app.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { zeLoadingWidget } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeNetworkErrorStateView } from '@/kit/state/ZeNetworkErrorStateView';
import { ZeSpinner, type ZeSpinnerSize } from '@/kit/state/ZeSpinner';

/** What stands in for the content while it loads. */
export type ZeLoadingLook =
  /** The app's loading animation, 100 by 100 (the default). */
  | 'animation'
  /** The platform's spinner in the primary colour. */
  | { readonly spinner: ZeSpinnerSize; readonly accessibilityLabel?: string }
  /** Grey placeholder shapes of the content's layout. */
  | { readonly skeleton: ReactNode };

export interface ZeLoadStateViewProps {
  /** Wins over `failed`: a retry that runs shows the loading look again. */
  loading: boolean;
  failed: boolean;
  /** The error view's retry; without it the button is disabled. */
  onRetry?: () => void;
  /** The loaded page; a function is called only once loaded, so it may read what loading gave. */
  children: ReactNode | (() => ReactNode);
  look?: ZeLoadingLook;
  /** A page's own failure view, in place of the network error view. */
  failedView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** `<testID>-loading` and `<testID>-error` mark the two states. */
  testID?: string;
  /** The loading state's mark, where a page names it otherwise. */
  loadingTestID?: string;
}

export function ZeLoadStateView({
  loading,
  failed,
  onRetry,
  children,
  look = 'animation',
  failedView,
  style,
  testID,
  loadingTestID,
}: ZeLoadStateViewProps) {
  if (loading) {
    return (
      <ZeLoadingView
        look={look}
        style={style}
        testID={loadingTestID ?? (testID && `${testID}-loading`)}
      />
    );
  }
  if (failed) {
    return (
      <View style={style}>
        {failedView ?? (
          <ZeNetworkErrorStateView onRetry={onRetry} testID={testID && `${testID}-error`} />
        )}
      </View>
    );
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}

export interface ZeLoadingViewProps {
  look?: ZeLoadingLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The loading look alone, for a page that cannot build its content before its record is there
 * and returns this until then. With neither a style nor a mark the look is drawn bare, in the
 * page's own frame, as a skeleton that stands in for one part of a row usually is.
 */
export function ZeLoadingView({ look = 'animation', style, testID }: ZeLoadingViewProps) {
  if (style === undefined && testID === undefined) return <>{loadingLook(look)}</>;
  return (
    <View style={style} testID={testID}>
      {loadingLook(look)}
    </View>
  );
}

function loadingLook(look: ZeLoadingLook): ReactNode {
  if (look === 'animation') return zeLoadingWidget();
  if ('spinner' in look) {
    return <ZeSpinner size={look.spinner} accessibilityLabel={look.accessibilityLabel} />;
  }
  return look.skeleton;
}
