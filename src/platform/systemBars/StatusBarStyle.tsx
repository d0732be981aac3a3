import { StatusBar } from 'expo-status-bar';

/** The status bar's text and icons, light on a dark page and dark on a light one. */
export function StatusBarStyle({ darkPage }: { darkPage: boolean }) {
  return <StatusBar style={darkPage ? 'light' : 'dark'} />;
}
