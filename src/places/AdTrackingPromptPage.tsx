import { useRef } from 'react';

import { stackNavigation } from '@/ui/navigation/stackNavigation';

import { adTrackingContinue, type PageStack } from './adTracking';
import { OnboardingLayout } from './OnboardingLayout';
import { usePlaceChoice } from './PlaceChoice';

const picture = require('../../assets/images/initial_att.svg') as number;

export const adTrackingLines = ['您將可以看到「更適合」您的廣告', '若不允許，廣告數量不會因此減少', '並且可能與您毫不相關'] as const;

/** The stack this page is on. */
const pageStack: PageStack = stackNavigation;

/** The page of "/initialAtt": why the app asks about ad tracking. `originPath` is where it came from. */
export function AdTrackingPromptPage({ originPath }: { originPath: string }) {
  const choice = usePlaceChoice();
  // The system's question is open a while; a second tap must not close more pages.
  const continuing = useRef(false);

  const onContinue = () => {
    if (continuing.current) return;
    continuing.current = true;
    void adTrackingContinue({ origin: originPath, stack: pageStack, startWeather: () => choice.stored() }).finally(() => {
      continuing.current = false;
    });
  };

  return (
    <OnboardingLayout
      testID="ad-tracking-prompt"
      picture={picture}
      title="提升廣告品質"
      lines={adTrackingLines}
      onContinue={onContinue}
    />
  );
}
