import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useHolderState } from '@/core/holders/registry';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/navigation/pageViews';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { WeatherLoadSuccess, WeatherStateHolder } from '@/weather/WeatherStateHolder';

import { RankingTab } from './RankingTab';

/** A page that so far shows its title, a way back and, at most, a line of text or a view. */
export function PlaceholderPage({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title={title} leading={<BackButton size={27} />} />
      {typeof children === 'string' ? (
        <View style={{ padding: s(16), alignItems: 'center' }}>
          <AppText style={{ ...theme.text.primary, fontSize: s(17), textAlign: 'center' }}>{children}</AppText>
        </View>
      ) : (
        children
      )}
    </View>
  );
}

/** The page of "/nowAir" until its tabs come: the national ranking of the loaded weather. */
export function AirQualityPlaceholder() {
  const success = useHolderState(WeatherStateHolder, (state) => (state instanceof WeatherLoadSuccess ? state : undefined));
  return (
    <PlaceholderPage title="空氣" testID="air-quality-page">
      {success ? <RankingTab bundle={success.bundle} /> : null}
    </PlaceholderPage>
  );
}
