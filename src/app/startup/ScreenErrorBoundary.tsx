/**
 * Catches what goes wrong while a screen renders: the error goes to the crash reporter, and the
 * screen shows the error view in its place while the rest of the app keeps running. The view
 * offers a retry, which mounts the screen afresh, and a back control when there is a page below
 * to go back to, so that a broken page is never a dead end.
 */
import { NavigationContext } from '@react-navigation/native';
import { Component, Fragment, useContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeImage } from '@/kit/image/ZeImage';
import { ALL_EDGES, ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeMessageBlock } from '@/kit/state/ZeMessageBlock';
import { ZeSpacing } from '@/kit/theme';
import type { CrashReporter } from '@/platform/crash';
import { reportError } from '@/platform/crash/reportError';
import { s } from '@/services/l10n';

export interface ScreenErrorBoundaryProps {
  reporter: CrashReporter;
  children?: ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  /** Counts the retries; a new value mounts the screen anew instead of reusing its tree. */
  attempt: number;
}

export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = info.componentStack ?? undefined;
    reportError(error, this.props.reporter, { fatal: true, stack }).catch(() => {});
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <ScreenFailedView onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function ScreenFailedView({ onRetry }: { onRetry: () => void }) {
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <ZePageFrame edges={ALL_EDGES} style={styles.page} testID="screen-failed">
      <ZeMessageBlock
        style={styles.fill}
        picture={
          <View style={styles.pictureArea}>
            {ZeImage.asset('graphic-network-error', { width: 160, height: 175 })}
          </View>
        }
        title={s.screenFailedTitle}
        body={s.screenFailedHint}
        bodyType="d1"
        muted
        bodyStyle={styles.text}
        actionsStyle={styles.buttons}
        actions={
          <>
            <ZeButton
              label={s.screenFailedRetry}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={onRetry}
              testID="screen-failed-retry"
            />
            {canGoBack ? (
              <ZeButton
                label={s.screenFailedBack}
                style={ZeButtonStyle.stroke.medium.primary}
                onTap={() => navigation?.goBack()}
                testID="screen-failed-back"
              />
            ) : null}
          </>
        }
      />
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: ZeSpacing.xl, paddingBottom: ZeSpacing.xxl },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  text: { marginTop: ZeSpacing.s },
  buttons: { marginTop: ZeSpacing.xl, gap: ZeSpacing.md },
});
