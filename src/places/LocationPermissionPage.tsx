import { useRef } from 'react';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolderAdd } from '@/core/holders/registry';
import { phonePositionEntry } from '@/core/place';
import { useCloseCurrentRoute } from '@/ui/navigation/pageViews';

import { OnboardingLayout } from './OnboardingLayout';
import { usePlaceChoice } from './PlaceChoice';
import { continueWithCurrentPosition } from './positionService';

const picture = require('../../assets/images/initial_gps.svg') as number;

export const locationPermissionLines = ['為了更精確提供您所在地的氣象資訊', '我們需要您的位置訊息'] as const;

/** Why the app asks for the position; "繼續" asks, then shows the weather of the phone's place. */
export function LocationPermissionPage() {
  const choice = usePlaceChoice();
  const addAnalytics = useHolderAdd(AnalyticsBloc);
  const close = useCloseCurrentRoute();
  // The permission prompt takes a while; a second tap meanwhile must not choose the place twice.
  const continuing = useRef(false);

  const onContinue = () => {
    if (continuing.current) return;
    continuing.current = true;
    void continueWithCurrentPosition({
      choosePhonePosition: () => choice.phonePosition(phonePositionEntry),
      closePage: close,
      reportWeatherPage: () => addAnalytics({ type: 'ScreenViewReported', screenName: 'Weather Page' }),
    }).finally(() => {
      continuing.current = false;
    });
  };

  return (
    <OnboardingLayout
      testID="location-permission-page"
      picture={picture}
      title="允許定位"
      lines={locationPermissionLines}
      onContinue={onContinue}
    />
  );
}
