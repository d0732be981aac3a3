import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/navigation/pageViews';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';

/** A page that so far shows its title, a way back and, at most, a line of text. */
export function PlaceholderPage({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title={title} leading={<BackButton size={27} />} />
      {children ? (
        <View style={{ padding: s(16), alignItems: 'center' }}>
          <AppText style={{ ...theme.text.primary, fontSize: s(17), textAlign: 'center' }}>{children}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The page of "/nowAir". */
export function AirQualityPlaceholder() {
  return <PlaceholderPage title="空氣" testID="air-quality-page" />;
}
