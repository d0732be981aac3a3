import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { weatherIconName } from '@/core/iconLookupTables';
import type { LocationSummary } from '@/data/locationRepository';
import { AppText } from '@/ui/AppText';
import { AirLevels } from '@/ui/airLevelRules';
import { AppIcon } from '@/ui/icons/AppIcon';
import { AppPalette, wholeNumber } from '@/ui/palette';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { SolidIcon } from '@/ui/views/SolidIcon';

import { placeColours } from './placeColours';

const levels = new AirLevels(new AppPalette());

/** A summary's temperature without decimals; −99 is the backend's "no reading". */
export function placeTemperatureText(temp: number): string {
  const whole = wholeNumber(temp);
  return whole === -99 ? '--' : `${whole}°`;
}

function AirLevel({ aqi, radius, weight }: { aqi: number; radius: number; weight?: '500' }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: s(13), height: s(13), borderRadius: s(radius), backgroundColor: levels.aqiColourSlot(aqi) }} />
      <AppText style={{ ...theme.text.primary, fontSize: s(13), fontWeight: weight, marginLeft: s(5) }}>
        {levels.aqiLevelText(aqi)}
      </AppText>
    </View>
  );
}

function Temperature({ text }: { text: string }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <AppText
      numberOfLines={1}
      adjustsFontSizeToFit
      style={{ ...theme.text.primary, fontSize: s(35), fontWeight: '300', textAlign: 'right' }}>
      {text}
    </AppText>
  );
}

function Card({ height, children }: { height: number; children: ReactNode }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <View
      style={{
        width: s(300),
        height: s(height),
        borderRadius: s(12),
        backgroundColor: theme.card,
        flexDirection: 'row',
        alignItems: 'center',
        marginVertical: s(6),
        alignSelf: 'center',
      }}>
      {children}
    </View>
  );
}

/** The place on the weather page; without a position it says so instead of naming a place. */
export function CurrentPlaceCard({ summary, hasPosition, onPress }: { summary: LocationSummary; hasPosition: boolean; onPress: () => void }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" testID="current-place-card" onPress={onPress}>
      <Card height={109}>
        <View style={{ width: s(46), height: s(46), marginLeft: s(12.5), alignItems: 'center', justifyContent: 'center' }}>
          {hasPosition ? (
            <AppIcon name={weatherIconName(summary.wx, 'w')} size={46} />
          ) : (
            <AppText style={{ ...theme.text.primary, fontSize: s(24) }}>--</AppText>
          )}
        </View>
        <View style={{ flex: 1, marginLeft: s(15.5), justifyContent: 'center' }}>
          <View
            style={{
              width: s(79),
              height: s(20),
              borderRadius: s(12),
              borderWidth: 1,
              borderColor: theme.foreground,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
            }}>
            <SolidIcon name={hasPosition ? 'map-marker-alt' : 'map-marker'} size={11} color={theme.foreground} />
            <AppText style={{ ...theme.text.primary, fontSize: s(12), fontWeight: '500', marginLeft: s(4) }}>現在位置</AppText>
          </View>
          <AppText numberOfLines={1} style={{ ...theme.text.primary, fontSize: s(18), marginTop: s(2) }}>
            {hasPosition ? summary.locationName : '未開啟定位'}
          </AppText>
          {hasPosition && <AirLevel aqi={summary.aqi} radius={4} />}
        </View>
        <View style={{ width: s(70), marginRight: s(3), justifyContent: 'center' }}>
          <Temperature text={hasPosition ? placeTemperatureText(summary.temp) : '- -'} />
        </View>
      </Card>
    </Pressable>
  );
}

/** A saved place with its weather, air quality and temperature. */
export function SavedPlaceRow({ summary, onPress }: { summary: LocationSummary; onPress?: () => void }) {
  const s = useScale();
  const theme = useAppTheme();
  const row = (
    <Card height={79}>
      <View style={{ position: 'absolute', left: s(12.5) }}>
        <AppIcon name={weatherIconName(summary.wx, 'w')} size={46} />
      </View>
      <View style={{ position: 'absolute', left: s(74), top: s(17) }}>
        <View style={{ width: s(138), height: s(26), justifyContent: 'center' }}>
          <AppText numberOfLines={1} style={{ ...theme.text.primary, fontSize: s(18) }}>
            {summary.locationName}
          </AppText>
        </View>
        <AirLevel aqi={summary.aqi} radius={4} />
      </View>
      <View style={{ position: 'absolute', left: s(227), width: s(70), height: s(45), justifyContent: 'center' }}>
        <Temperature text={placeTemperatureText(summary.temp)} />
      </View>
    </Card>
  );
  if (!onPress) return row;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={summary.locationName} onPress={onPress}>
      {row}
    </Pressable>
  );
}

/** A saved place in the editor: delete at the left, the drag handle (given by the list) at the right. */
export function EditablePlaceRow({ summary, onDelete, handle }: { summary: LocationSummary; onDelete: () => void; handle: ReactNode }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <Card height={79}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`刪除${summary.locationName}`}
        onPress={onDelete}
        style={{ width: s(40), height: s(79), alignItems: 'center', justifyContent: 'center' }}>
        <SolidIcon name="minus-circle" size={18} color={placeColours.deleteIcon} />
      </Pressable>
      <AppIcon name={weatherIconName(summary.wx, 'w')} size={45} />
      <View style={{ flex: 1, marginLeft: s(10), justifyContent: 'center' }}>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ ...theme.text.primary, fontSize: s(18), fontWeight: '500', textAlign: 'left' }}>
          {summary.locationName}
        </AppText>
        <AirLevel aqi={summary.aqi} radius={3} weight="500" />
      </View>
      {handle}
    </Card>
  );
}

/** The three-bars handle a row is dragged by. */
export function DragHandleIcon() {
  const s = useScale();
  return (
    <View style={{ width: s(55), height: s(79), alignItems: 'center', justifyContent: 'center' }}>
      <SolidIcon name="bars" size={20} color={placeColours.dragHandle} />
    </View>
  );
}
