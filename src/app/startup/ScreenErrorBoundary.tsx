/**
 * Catches what goes wrong while a screen renders: the error goes to the crash reporter, the
 * screen shows an empty page in its place, and the rest of the app keeps running.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeColors } from '@/kit/theme';
import type { CrashReporter } from '@/platform/crash';

export interface ScreenErrorBoundaryProps {
  reporter: CrashReporter;
  children?: ReactNode;
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = info.componentStack ?? (error instanceof Error ? error.stack : undefined);
    this.props.reporter.recordError(error, stack ?? undefined, { fatal: true }).catch(() => {});
  }

  override render(): ReactNode {
    if (this.state.failed) return <View style={styles.blank} testID="screen-failed" />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: ZeColors.white } });
