import { Component, useState, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { useCrashReporter } from '@/core/crashContext';
import type { CrashReporter } from '@/platform/crash';
import { BackButton, useCanCloseCurrentRoute } from '@/ui/navigation/pageViews';
import { titleTextStyle, useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { ErrorView, errorMessages } from '@/ui/views/ErrorView';

interface BoundaryProps {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
  /** Whether a failure here ends the page (fatal) or only hides a part of it. */
  fatal: boolean;
  reason?: string;
  crash: CrashReporter;
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    void this.props.crash.recordError(error, {
      fatal: this.props.fatal,
      reason: this.props.reason,
      stack: info.componentStack ?? undefined,
    });
  }

  render() {
    return this.state.failed ? this.props.fallback(() => this.setState({ failed: false })) : this.props.children;
  }
}

/** The app bar a page's failure view keeps, so that the way back stays where it was. */
export interface PageBar {
  title: string;
  /** Drawn in the theme's title text style; without one the bar's own. */
  titleStyle?: Pick<TextStyle, 'fontSize' | 'fontWeight'>;
  /** The back button's icon size. */
  backSize?: number;
}

/**
 * A page that fails to draw shows the error view, under its app bar when it is given one; the
 * retry draws the page afresh.
 */
export function GuardedPage({ children, bar }: { children: ReactNode; bar?: PageBar }) {
  const [attempt, setAttempt] = useState(0);
  const crash = useCrashReporter();
  const retry = () => setAttempt((n) => n + 1);
  return (
    <Boundary
      key={attempt}
      crash={crash}
      fatal
      fallback={() => (bar ? <FailedPage bar={bar} onRetry={retry} /> : <ErrorView message={errorMessages.other} onRetry={retry} />)}
    >
      {children}
    </Boundary>
  );
}

function FailedPage({ bar, onRetry }: { bar: PageBar; onRetry: () => void }) {
  const theme = useAppTheme();
  // The first page is the app itself: there is nothing to go back to.
  const canClose = useCanCloseCurrentRoute();
  return (
    <View testID="page-failure" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar
        title={bar.title}
        titleStyle={bar.titleStyle && { ...titleTextStyle(theme), ...bar.titleStyle }}
        leading={canClose ? <BackButton size={bar.backSize ?? 27} /> : undefined}
      />
      <ErrorView message={errorMessages.other} onRetry={onRetry} />
    </View>
  );
}

/** A card that fails to draw leaves no gap in its page; the failure is recorded. */
export function GuardedCard({ children, name }: { children: ReactNode; name: string }) {
  const crash = useCrashReporter();
  return (
    <Boundary crash={crash} fatal={false} reason={`${name} failed to draw`} fallback={() => null}>
      {children}
    </Boundary>
  );
}
