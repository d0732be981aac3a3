import { Modal, Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { useScale } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';

export interface DialogButton {
  label: string;
  onPress: () => void;
}

export interface AppDialogProps {
  title: string;
  content?: string;
  buttons: readonly DialogButton[];
  /** The system back action; the dialogs of the weather page close on it. */
  onDismiss: () => void;
  /** The settings page's dialogs round their corners more. */
  cornerRadius?: number;
}

/** The app's one alert: a title, an optional text and a row of text buttons. */
export function AppDialog({ title, content, buttons, onDismiss, cornerRadius = 8 }: AppDialogProps) {
  const s = useScale();
  const theme = useAppTheme();
  const text = { ...theme.text.primary, color: theme.foreground };
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View
        style={{
          flex: 1,
          justifyContent: 'center',
          paddingHorizontal: 40,
          paddingVertical: 24,
          backgroundColor: 'rgba(0,0,0,0.54)',
        }}>
        <View
          accessibilityRole="alert"
          accessibilityLabel={title}
          style={{ borderRadius: s(cornerRadius), backgroundColor: theme.surface, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 }}>
          <AppText style={{ ...text, fontSize: 20, fontWeight: '500' }}>{title}</AppText>
          {content !== undefined && <AppText style={{ ...text, fontSize: 16, marginTop: 16 }}>{content}</AppText>}
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: -16 }}>
            {buttons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="button"
                onPress={button.onPress}
                style={{ paddingHorizontal: theme.button.paddingHorizontal, paddingVertical: 10 }}>
                <AppText style={{ fontSize: 14, fontWeight: '500', color: theme.button.foreground }}>{button.label}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
