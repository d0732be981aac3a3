import { View } from 'react-native';

import type { WebPageProps } from './types';

export type * from './types';

/**
 * The browser's web page: a sandboxed frame. A frame cannot see the navigations inside it, so only
 * the first address is checked; many sites also refuse to be framed and show nothing here. The
 * sandbox runs scripts and forms but keeps the page in an origin of its own (no same-origin, so a
 * page served from the app's origin cannot reach the app), opens no windows and cannot move the
 * app's own tab.
 */
export function WebPage({ url, mayLoad, style }: WebPageProps) {
  if (!mayLoad(url)) return null;
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        src={url}
        title={url}
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
