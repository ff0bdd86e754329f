import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { FadeIn, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTheme } from 'styled-components/native';
import { scheduleOnRN } from 'react-native-worklets';
import { sendGA4Event } from '../../../app/analytics/AnalyticsStore';
import type { MapData } from '../../../app/config/mapConfig';
import { colors } from '../../../app/theme/colors';
import { TextComponent } from '../../../app/ui/TextComponent';
import { getTZTime, getTZWeekday } from '../../../app/utils/date';
import { icons, SvgIcon } from '../../../icons';
import { dragIndex, nextPlaybackIndex } from './sliderIndex';
import { SliderStrip, STRIP_LEFT, STRIP_RIGHT } from './SliderStrip';

export const PLAYBACK_STEP_MS = 1000;
const STEP_ANIMATION_MS = 500;
const sliderTimeZone = 'Europe/Helsinki';

export interface MapSliderProps {
  sliderTimes: Pick<MapData, 'initialTime' | 'timeArray'>;
  updateMap: (time: number) => void;
  /** The provider's display name. */
  provider: string;
  itemWidth?: number;
  /** The map's frame: the slider opens on it, and a new time line moves the strip to it. */
  currentTime?: number;
}

/**
 * The time line's strip, dragged with a pan gesture and stepped once a second by playback; each
 * frame it settles on is shown in the header and reported through `updateMap`, once per display frame.
 */
export function MapSlider({ sliderTimes, updateMap, provider, itemWidth = 16, currentTime }: MapSliderProps) {
  const theme = useTheme();
  const { timeArray } = sliderTimes;
  const frameCount = timeArray.length;
  const initialIndex = Math.max(0, timeArray.indexOf(sliderTimes.initialTime as number));
  const mapIndex = () => {
    const index = currentTime === undefined ? -1 : timeArray.indexOf(currentTime);
    return index >= 0 ? index : initialIndex;
  };
  const [startIndex] = useState(mapIndex);
  // The moment a frame was shown decides whether it reads as forecast or observation.
  const [shown, setShown] = useState(() => ({ time: timeArray[startIndex], at: Date.now() }));
  const [stripNow, setStripNow] = useState(() => Date.now());
  const [automatic, setAutomatic] = useState(false);
  const [halfWidth, setHalfWidth] = useState<number | undefined>(undefined);

  const scrollIndex = useSharedValue(startIndex);
  const scrollIndexCtx = useSharedValue(startIndex);
  const playing = useSharedValue(false);

  // Read by the playback timer, so a new time line does not restart it.
  const latest = useRef({ timeArray, updateMap, frameCount, initialIndex });
  useEffect(() => {
    latest.current = { timeArray, updateMap, frameCount, initialIndex };
  });
  const lastIndex = useRef<number | undefined>(undefined);
  const pendingFrame = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  /** Several changes within one display frame make one update, for the last of them. */
  const changeTime = useCallback((index: number) => {
    if (index === lastIndex.current) return;
    lastIndex.current = index;
    if (pendingFrame.current !== undefined) cancelAnimationFrame(pendingFrame.current);
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = undefined;
      const time = latest.current.timeArray[index];
      setShown({ time, at: Date.now() });
      latest.current.updateMap(time);
    });
  }, []);

  const stopPlayback = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    playing.set(false);
    setAutomatic(false);
  }, [playing]);

  useEffect(() => {
    clearInterval(timer.current);
    playing.set(automatic);
    if (!automatic) return undefined;
    timer.current = setInterval(() => {
      const step = nextPlaybackIndex(scrollIndex.get(), latest.current.frameCount, latest.current.initialIndex);
      changeTime(step.index);
      scrollIndex.set(step.animate ? withTiming(step.index, { duration: STEP_ANIMATION_MS }) : step.index);
    }, PLAYBACK_STEP_MS);
    return () => clearInterval(timer.current);
  }, [automatic, changeTime, playing, scrollIndex]);

  // A new time line of the same map type (a provider switch, the type's button pressed again): the
  // strip moves to the frame the map shows and playback goes on from there.
  const timeLine = useRef(sliderTimes);
  const followTimeLine = useEffectEvent(() => {
    if (pendingFrame.current !== undefined) cancelAnimationFrame(pendingFrame.current);
    pendingFrame.current = undefined;
    const index = mapIndex();
    lastIndex.current = index;
    scrollIndex.set(index);
    setShown({ time: timeArray[index], at: Date.now() });
    setStripNow(Date.now());
  });
  useEffect(() => {
    if (timeLine.current === sliderTimes) return;
    timeLine.current = sliderTimes;
    followTimeLine();
  }, [sliderTimes]);

  useEffect(
    () => () => {
      if (pendingFrame.current !== undefined) cancelAnimationFrame(pendingFrame.current);
    },
    [],
  );

  // Leaving the tab stops playback at once: a frozen tab would not render a later state change.
  useFocusEffect(useCallback(() => stopPlayback, [stopPlayback]));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') stopPlayback();
    });
    return () => subscription.remove();
  }, [stopPlayback]);

  // At rest the strip reports its frame; during playback the timer does.
  useAnimatedReaction(
    () => scrollIndex.get(),
    (index) => {
      if (Number.isInteger(index) && !playing.get()) scheduleOnRN(changeTime, index);
    },
  );

  const pan = usePanGesture({
    testID: 'map-slider-pan',
    onActivate: () => {
      'worklet';
      if (playing.get()) {
        // the drag reports its frames at once; the script thread ends the timer when it gets to it
        playing.set(false);
        scheduleOnRN(stopPlayback);
      }
      scrollIndexCtx.set(Math.floor(scrollIndex.get()));
    },
    onUpdate: (event) => {
      'worklet';
      scrollIndex.set(dragIndex(scrollIndexCtx.get(), event.translationX, itemWidth, frameCount));
    },
  });

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scrollIndex.get() * itemWidth }] }));

  const onPlayPress = () => {
    const next = !automatic;
    setAutomatic(next);
    sendGA4Event('WeatherMapPlayButton', { eventAction: next ? 'Play' : 'Pause' });
  };

  const shownDate = new Date(shown.time);
  return (
    <View style={[styles.panel, { backgroundColor: theme.SLIDER_BACKGROUND }]} onLayout={(e: LayoutChangeEvent) => setHalfWidth(e.nativeEvent.layout.width / 2)}>
      {halfWidth !== undefined ? (
        <Animated.View entering={FadeIn} style={styles.strip} pointerEvents="none">
          <Animated.View style={[styles.fill, stripStyle]}>
            <SliderStrip timeArray={timeArray} itemWidth={itemWidth} halfWidth={halfWidth} now={stripNow} />
          </Animated.View>
        </Animated.View>
      ) : null}
      <GestureDetector gesture={pan}>
        <View style={styles.strip} testID="map-slider-strip" />
      </GestureDetector>
      <TextComponent testID="map-slider-time" font="bold" fontSize={15} color={theme.DEFAULT_TEXT_COLOR_4} style={styles.header}>
        {`${getTZWeekday(shownDate, sliderTimeZone)} ${getTZTime(shownDate, sliderTimeZone, true)} `}
        {shown.time > shown.at ? (
          <TextComponent font="bold" fontSize={15} color={theme.SLIDER_FORECAST}>
            ennuste
          </TextComponent>
        ) : (
          'havainto'
        )}
      </TextComponent>
      <TextComponent fontSize={15} font="regular" color={theme.DEFAULT_TEXT_COLOR_1} style={styles.provider}>
        {provider}
      </TextComponent>
      {halfWidth !== undefined ? (
        <View pointerEvents="none" style={[styles.marker, { left: halfWidth - 7.5 }]}>
          <SvgIcon xml={icons.mapTimeNowIndicator()} width={15} height={15} />
          <View style={styles.markerLine} />
        </View>
      ) : null}
      <Pressable testID="map-slider-play" onPress={onPlayPress} style={styles.play}>
        <SvgIcon xml={icons.mapTimePlay(automatic, theme.SLIDER_PLAY_BUTTON, theme.SLIDER_PLAY_BUTTON_BACKGROUND)} width={30} height={30} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 70, borderRadius: 8, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: STRIP_LEFT, right: STRIP_RIGHT, overflow: 'hidden' },
  fill: { height: '100%' },
  header: { position: 'absolute', top: 10, left: 10 },
  provider: { position: 'absolute', top: 10, right: 10 },
  marker: { position: 'absolute', top: 17, bottom: 17, width: 15, alignItems: 'center' },
  markerLine: { width: 1, flex: 1, backgroundColor: colors.defaultRed },
  play: { position: 'absolute', left: 10, bottom: 10, width: 30, height: 30 },
});
