import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/app/AppText';

export default function App() {
  return (
    <View style={styles.page}>
      <AppText style={styles.name}>Qelvora</AppText>
      <AppText style={styles.motto}>最在乎，你每天生活的人</AppText>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#3F9EE0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: '#FFFFFF', fontSize: 34, fontWeight: '700' },
  motto: { color: '#FFFFFF', fontSize: 18.5, fontWeight: '400', marginTop: 8 },
});
