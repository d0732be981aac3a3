import { Component, useState, type ReactNode } from 'react';

import { useCrashReporter } from '@/core/crashContext';
import type { CrashReporter } from '@/platform/crash';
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

/** A page that fails to draw shows the error view; its retry draws the page afresh. */
export function GuardedPage({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const crash = useCrashReporter();
  return (
    <Boundary
      key={attempt}
      crash={crash}
      fatal
      fallback={() => <ErrorView message={errorMessages.other} onRetry={() => setAttempt((n) => n + 1)} />}
    >
      {children}
    </Boundary>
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
