import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  SlideInDown,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
import { scheduleOnRN } from 'react-native-worklets';
import { colors } from '../../app/theme';
import { icons, SvgIcon } from '../../icons';
import { dragOffset, drawerSpring, INITIAL_DRAWER_HEIGHT, releaseTarget } from './drawerMotion';
import { layerExiting } from './layerExit';

const RADIUS = 20;

const BottomDrawerBackground = styled(Animated.View)<{ $opaque: boolean }>`
  flex: 1;
  justify-content: flex-end;
  align-items: center;
  background-color: ${(p) => (p.$opaque ? 'rgba(0, 0, 0, 0.3)' : 'transparent')};
`;

const BottomDrawerBackdrop = styled(TouchableOpacity)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
`;

const BottomDrawerContent = styled(Animated.View)`
  width: 100%;
  min-height: 300px;
  margin-bottom: -${RADIUS}px;
  border-radius: ${RADIUS}px;
  border-width: 1px;
  border-color: ${(p) => (p.theme.useDarkMode ? colors.darkestGrey : colors.lightGrey)};
  background-color: ${(p) => p.theme.CONTENT_BACKGROUND};
`;

const BottomDrawerSwipeClose = styled.View`
  width: 100%;
  height: 40px;
  align-items: center;
  justify-content: center;
`;

const BottomDrawerSwipeCloseLine = styled.View`
  width: 100px;
  height: 2px;
  background-color: ${(p) => p.theme.DRAWER_CLOSE};
`;

const BottomDrawerClose = styled(TouchableOpacity)`
  position: absolute;
  top: 0;
  right: 0;
  padding: 14px;
`;

export type BottomDrawerProps = {
  handleClose?: () => void;
  closeFromBackdrop?: boolean;
  isOpaque?: boolean;
  children?: ReactNode;
};

export function BottomDrawer({ handleClose, closeFromBackdrop = true, isOpaque = true, children }: BottomDrawerProps) {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  // The three numbers live on the UI thread, so the panel follows the finger without the script thread.
  const height = useSharedValue(INITIAL_DRAWER_HEIGHT);
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const measured = useRef(false);

  // One function for the worklet reaction to call, always reaching the latest handler.
  const latestClose = useRef(handleClose);
  useEffect(() => {
    latestClose.current = handleClose;
  });
  const close = useCallback(() => latestClose.current?.(), []);

  const pan = usePanGesture({
    testID: 'bottom-drawer-swipe',
    enabled: !!handleClose,
    onActivate: () => {
      dragStart.value = offset.value;
    },
    onUpdate: (event) => {
      offset.value = dragOffset(dragStart.value, event.translationY);
    },
    onDeactivate: () => {
      offset.value = withSpring(releaseTarget(offset.value, height.value), drawerSpring);
    },
  });

  useAnimatedReaction(
    () => offset.value === height.value,
    (gone, wasGone) => {
      if (gone && !wasGone) scheduleOnRN(close);
    },
  );

  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    height.value = event.nativeEvent.layout.height;
  };

  return (
    <BottomDrawerBackground $opaque={isOpaque} entering={FadeIn} exiting={layerExiting} testID="bottom-drawer">
      <BottomDrawerBackdrop
        testID="bottom-drawer-backdrop"
        accessible={false}
        activeOpacity={1}
        // Closes as the finger comes down, not when it lifts (the browser would wait 50 ms).
        delayPressIn={0}
        onPressIn={() => {
          if (closeFromBackdrop) close();
        }}
      />
      <Animated.View entering={SlideInDown} style={styles.panelPlace}>
        <BottomDrawerContent testID="bottom-drawer-panel" style={[{ paddingBottom: bottom + RADIUS }, panelStyle]} onLayout={onLayout}>
          <GestureDetector gesture={pan}>
            <BottomDrawerSwipeClose>
              <BottomDrawerSwipeCloseLine />
            </BottomDrawerSwipeClose>
          </GestureDetector>
          <BottomDrawerClose
            accessibilityRole="button"
            accessibilityLanguage="fi-FI"
            accessibilityLabel="Sulje"
            accessibilityState={{ disabled: !handleClose }}
            disabled={!handleClose}
            onPress={close}
          >
            <SvgIcon xml={icons.closeIcon(theme.DRAWER_CLOSE)} />
          </BottomDrawerClose>
          {children}
        </BottomDrawerContent>
      </Animated.View>
    </BottomDrawerBackground>
  );
}

const styles = StyleSheet.create({ panelPlace: { width: '100%' } });
