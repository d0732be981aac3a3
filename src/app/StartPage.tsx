import { View } from 'react-native';

import { AppText } from '@/app/AppText';
import { useScale } from '@/app/scale';
import { useAppTheme } from '@/app/theme';
import { CommonAppBar } from '@/app/views/CommonAppBar';
import { RoundedCard } from '@/app/views/RoundedCard';

/** The page "/" opens until the home shell takes its place. */
export function StartPage() {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View testID="start-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title="Qelvora" />
      <View style={{ alignItems: 'center', paddingTop: s(16) }}>
        <RoundedCard width={361} height={80}>
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <AppText style={{ ...theme.text.primary, fontSize: s(18.5) }}>最在乎，你每天生活的人</AppText>
          </View>
        </RoundedCard>
      </View>
    </View>
  );
}
