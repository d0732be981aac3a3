import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetPictureProps } from './AssetPicture';

export type { AssetPictureProps } from './AssetPicture';

// The browser draws the asset as a plain <img> in a clipping box, as the image library's own web
// view lays it out, without that library: the first screen's icons then cost two elements and no
// code of their own. The picture loads when it nears the screen, as before.

/** A web build's asset require gives the file's address; a number would be a phone's asset id. */
const addressOf = (source: AssetPictureProps['source']): string | undefined =>
  (source as unknown as { uri?: string } | null)?.uri;

export function AssetPicture({ source, contentFit, tintColor, style, testID }: AssetPictureProps) {
  // One filter per picture, as several tints may share the page. An SVG id may not hold «».
  const tintId = `asset-tint-${useId().replace(/[«»:]/g, '_')}`;
  return (
    <View testID={testID} style={[styles.box, style as StyleProp<ViewStyle>]}>
      <div>
        {tintColor ? (
          <svg style={tintFilterStyle}>
            <defs>
              <filter id={tintId}>
                <feFlood floodColor={tintColor} />
                <feComposite in2="SourceAlpha" operator="atop" />
              </filter>
            </defs>
          </svg>
        ) : null}
        <img
          src={addressOf(source)}
          loading="lazy"
          style={{ ...filled, objectFit: contentFit, ...(tintColor ? { filter: `url(#${tintId})` } : null) }}
        />
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
const tintFilterStyle = { width: 0, height: 0 } as const;
const filled = { objectPosition: '50% 50%', width: '100%', height: '100%', position: 'absolute', left: 0, top: 0 } as const;
