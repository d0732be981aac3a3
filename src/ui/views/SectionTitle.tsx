import { AppText } from '@/ui/AppText';
import { useScale } from '@/ui/scale';

import { useViewStyles } from './ViewStyles';

// Title and caption are placed in the same corner of a card; the caption's offset puts it under
// the title.

/** The heading of a card, such as "現在天氣". */
export function SectionTitle({ text }: { text: string }) {
  const s = useScale();
  return (
    <AppText style={{ position: 'absolute', left: s(10), top: s(8), fontSize: s(16), fontWeight: '700' }}>
      {text}
    </AppText>
  );
}

/** A grey line under a `SectionTitle`, such as the observation time. */
export function SectionCaption({ text }: { text: string }) {
  const s = useScale();
  const styles = useViewStyles();
  return <AppText style={[styles.captionTextStyle, { position: 'absolute', left: s(10), top: s(30) }]}>{text}</AppText>;
}
