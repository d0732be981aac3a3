import { createContext, useContext } from 'react';

import { crashReporter, type CrashReporter } from '@/platform/crash';

/** The crash reporter views record their failures with; tests provide a fake. */
export const CrashContext = createContext<CrashReporter>(crashReporter);

export const useCrashReporter = (): CrashReporter => useContext(CrashContext);
