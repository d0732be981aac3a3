import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/ui/scale';

import { useDrawerMotion } from './drawerMotion';

export interface SideDrawerHandle {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

export interface SideDrawerProps {
  /** Width in design units. */
  width: number;
  /** Called with true when the drawer opens and false when it closes. */
  onOpenChange?: (open: boolean) => void;
  panel: ReactNode;
  children: ReactNode;
}

const shadow = { elevation: 16, boxShadow: '0 8px 24px rgba(0,0,0,0.3)' } as const;

/**
 * A panel that slides in from the left over the page. Its content stays mounted while closed, so
 * reopening is instant; the open and close calls tell the page when it shows.
 */
export const SideDrawer = forwardRef<SideDrawerHandle, SideDrawerProps>(function SideDrawer(
  { width, onOpenChange, panel, children },
  ref,
) {
  const s = useScale();
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const onChange = useRef(onOpenChange);
  onChange.current = onOpenChange;

  const move = useCallback(
    (next: boolean) => {
      if (openRef.current === next) return;
      openRef.current = next;
      setOpen(next);
      onChange.current?.(next);
    },
    [],
  );

  useImperativeHandle(ref, () => ({ open: () => move(true), close: () => move(false), isOpen: () => openRef.current }), [move]);

  // Android's back button closes an open drawer before it closes the page.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      move(false);
      return true;
    });
    return () => subscription.remove();
  }, [open, move]);

  const panelWidth = s(width);
  const { Layer, backdrop, panel: moving } = useDrawerMotion(open, panelWidth);
  return (
    <View style={{ flex: 1 }}>
      {children}
      <Layer pointerEvents={open ? 'auto' : 'none'} style={[StyleSheet.absoluteFill, backdrop]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="關閉"
          onPress={() => move(false)}
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.54)' }]}
        />
      </Layer>
      <Layer
        testID="side-drawer"
        pointerEvents={open ? 'auto' : 'none'}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!open}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: panelWidth,
          // A closed panel sits just off screen; its shadow must not reach in.
          ...(open ? shadow : {}),
          ...moving,
        }}>
        {panel}
      </Layer>
    </View>
  );
});
