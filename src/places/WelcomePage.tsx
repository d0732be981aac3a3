import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { internalScreenNames } from '@/core/routeNames';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { AppText } from '@/ui/AppText';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { argbColour } from '@/ui/palette/colour';
import { useScale } from '@/ui/scale';
import { AssetPicture } from '@/ui/views/AssetPicture';

// The first thing a new user sees. "開始使用" leads on to the location page; choosing a place there
// moves the weather holder out of its initial state, and the shell shows the tabs.

const picture = require('../../assets/images/initial_hello.svg') as number;
/** The picture's own width ÷ height, so that it fills the width and sits on the bottom edge. */
const pictureAspectRatio = 375 / 300;

export const welcomeColours = {
  page: argbColour(0xff3f9ee0),
  text: argbColour(0xffffffff),
  button: argbColour(0xffffffff),
} as const;

export function WelcomePage() {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const { openScreen } = useAppNavigator();
  // One location page at a time, however fast the button is tapped.
  const opening = useRef(false);

  const start = () => {
    if (opening.current) return;
    opening.current = true;
    void openScreen(internalScreenNames.locationPermission).finally(() => {
      opening.current = false;
    });
  };

  return (
    <View testID="welcome-page" style={{ flex: 1, backgroundColor: welcomeColours.page, paddingTop: insets.top }}>
      <View style={{ flex: 1 }}>
        <View style={{ flex: 190, justifyContent: 'flex-end', alignItems: 'center' }}>
          <AppText accessibilityRole="header" style={{ color: welcomeColours.text, fontSize: s(34), fontWeight: '700' }}>
            Qelvora
          </AppText>
        </View>
        <View style={{ flex: 55, alignItems: 'center' }}>
          <AppText style={{ color: welcomeColours.text, fontSize: s(18.5), fontWeight: '400' }}>最在乎，你每天生活的人</AppText>
        </View>
        <View style={{ flex: 100, justifyContent: 'flex-end', alignItems: 'center' }}>
          <Pressable
            accessibilityRole="button"
            onPress={start}
            style={{
              width: s(216),
              height: s(49),
              borderRadius: s(49),
              backgroundColor: welcomeColours.button,
              alignItems: 'center',
              justifyContent: 'center',
            }}>
            <AppText style={{ color: welcomeColours.page, fontSize: s(18), fontWeight: '700' }}>開始使用</AppText>
          </Pressable>
        </View>
      </View>
      <View style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' }}>
        <AssetPicture
          testID="welcome-picture"
          source={picture}
          contentFit="contain"
          style={{ width: s(375), aspectRatio: pictureAspectRatio }}
        />
      </View>
    </View>
  );
}
