import { useEffect } from 'react';

import { useCrashReporter } from '@/core/crashContext';
import { useCloseCurrentRoute } from '@/ui/navigation/pageViews';

import { ErrorView, errorMessages } from './ErrorView';

/** A page that cannot be shown: records why (not fatal) and offers to close it. */
export function RouteFailure({ error, reason }: { error: unknown; reason: string }) {
  const crash = useCrashReporter();
  const close = useCloseCurrentRoute();
  useEffect(() => {
    void crash.recordError(error, { fatal: false, reason });
  }, [crash, error, reason]);
  return <ErrorView message={errorMessages.other} onRetry={close} />;
}
