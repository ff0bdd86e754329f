/*
 * Drives the map's time slider under fake timers inside a tab navigator and checks which frames it
 * reports through `updateMap` and names in its header. `renderSlider` mounts it, hands it a layout
 * and lets the first report go out; `drag`, `play` and `frames` then act on it, and `shownIndex`
 * turns the latest reported time back into an index. `sliderProps` is a module variable because
 * the navigator passes `SliderTab` no slider props, so it must be set before mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createGestureController, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { defaultMapConfig, getMapData } from '../../../app/config/mapConfig';
import { fakeAppState } from '../../../app/testing/fakeAppState';
import { mapTestNavigation, renderMapTab } from '../testing';
import { MapSlider, type MapSliderProps } from './MapSlider';

jest.mock('../../../app/analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));
const { sendGA4Event } = jest.requireMock('../../../app/analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };

const now = Date.parse('2026-03-11T12:23:00Z'); // a Wednesday, 14:23 in Helsinki
const data = getMapData(defaultMapConfig, 'fmi', 'rain', now);
const { timeArray } = data;

let updateMap: jest.Mock;
let sliderProps: MapSliderProps;
function SliderTab() {
  return <MapSlider {...sliderProps} />;
}

async function renderSlider(props: Partial<MapSliderProps> = {}) {
  updateMap = jest.fn();
  sliderProps = { sliderTimes: data, updateMap, provider: 'Ilmatieteen laitos', ...props };
  await renderMapTab(SliderTab);
  await act(async () => {
    // The test renderer sends no layout event by itself, and until one arrives the slider draws
    // neither strip nor marker. The handler sits on the panel, an ancestor of the strip's gesture
    // area.
    screen.getByTestId('map-slider-strip').parent?.parent?.props.onLayout?.({ nativeEvent: { layout: { width: 300, height: 70 } } });
    jest.advanceTimersByTime(20);
  });
}
/**
 * Reads -1 as long as nothing was reported.
 */
const shownIndex = () => timeArray.indexOf(updateMap.mock.calls.at(-1)?.[0]);
const header = () => screen.getByTestId('map-slider-time');
const frames = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function drag(translationX: number, { release = true } = {}) {
  const controller = createGestureController(getByGestureTestId('map-slider-pan'));
  await act(async () => {
    controller.begin({ translationX: 0 });
    controller.activate({ translationX: 0 });
    controller.update({ translationX });
    if (release) controller.end({ translationX });
    jest.advanceTimersByTime(20);
  });
}
const play = () => fireEvent.press(screen.getByTestId('map-slider-play'));

beforeEach(() => {
  jest.useFakeTimers({ now });
  sendGA4Event.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the header names the frame shown in Helsinki time, and whether it is forecast or observation', async () => {
  await renderSlider();
  expect(header()).toHaveTextContent('Ke 14:30 ennuste');
  // One frame takes 16 / 0.8 = 20 px of finger travel, so 60 px to the right gives round(-(60 x
  // 0.8) / 16) = -3.
  await drag(16 / 0.8 * 3); // three frames back
  expect(header()).toHaveTextContent('Ke 14:00 havainto');
  expect(screen.getByText('Ilmatieteen laitos')).toBeTruthy();
});

test.each([
  ['at the moment of rendering reads as observation', 0, 'havainto'],
  ['a millisecond after it reads as forecast', 1, 'ennuste'],
])('a frame %s', async (_, ahead, kind) => {
  const frame = data.initialTime!;
  // The header compares the frame with the clock strictly, so equal times read as observation.
  // `renderSlider` would not do here: its 20 ms let a report through, which takes the clock anew
  // and would turn the 1 ms case into observation.
  jest.setSystemTime(frame - ahead);
  // No display frame passes: the header is the one drawn at that moment.
  sliderProps = { sliderTimes: data, updateMap: jest.fn(), provider: 'Ilmatieteen laitos', currentTime: frame };
  await renderMapTab(SliderTab);
  expect(header()).toHaveTextContent(`Ke 14:30 ${kind}`);
});

describe('dragging', () => {
  // The target is from + round(-(px x 0.8) / 16), held within the time line: 100 px left is 80 /
  // 16 = 5 frames on, 10 to 15; 1000 px is 50 frames, which ends at index 0 or at the last one.
  test.each([
    ['100 px left from frame 10', 10, -100, 15],
    ['50 px right from frame 10 (−2.5 rounds to −2)', 10, 50, 8],
    ['1000 px right from frame 3', 3, 1000, 0],
    ['1000 px left from frame 3', 3, -1000, timeArray.length - 1],
    ['95 px left from frame 10 (4.75 rounds to 5)', 10, -95, 15],
    ['85 px left from frame 10 (4.25 rounds to 4)', 10, -85, 14],
  ])('%s', async (_, from, translationX, to) => {
    await renderSlider({ currentTime: timeArray[from] });
    await drag(translationX);
    expect(shownIndex()).toBe(to);
  });

  test('moves within one display frame report once, for the last', async () => {
    await renderSlider({ currentTime: timeArray[10] });
    // Drops the report of frame 10 made on mounting, so that only the drag's reports are counted.
    updateMap.mockClear();
    const controller = createGestureController(getByGestureTestId('map-slider-pan'));
    await act(async () => {
      controller.begin({ translationX: 0 });
      controller.activate({ translationX: 0 });
      controller.update({ translationX: -20 });
      controller.update({ translationX: -40 });
      controller.update({ translationX: -60 });
      jest.advanceTimersByTime(20);
    });
    expect(updateMap.mock.calls).toEqual([[timeArray[13]]]);
  });
});

describe('playback', () => {
  test('steps one frame a second and starts again at the initial frame after the last', async () => {
    const initial = timeArray.indexOf(data.initialTime!);
    await renderSlider({ currentTime: timeArray[timeArray.length - 2] });
    await play();
    expect(sendGA4Event.mock.calls).toEqual([['WeatherMapPlayButton', { eventAction: 'Play' }]]);
    await frames(999);
    expect(shownIndex()).toBe(timeArray.length - 2);
    await frames(1);
    // The step at 1000 ms only requests a display frame; the report goes out when that frame
    // comes.
    await frames(20);
    expect(shownIndex()).toBe(timeArray.length - 1);
    // Now 2020 ms after the press: the second step fell at 2000 ms, found no frame after the last
    // and jumped to the initial one.
    await frames(1000);
    expect(shownIndex()).toBe(initial);
    await frames(1000);
    expect(shownIndex()).toBe(initial + 1);
    await play();
    expect(sendGA4Event.mock.calls[1]).toEqual(['WeatherMapPlayButton', { eventAction: 'Pause' }]);
    await frames(3000);
    expect(shownIndex()).toBe(initial + 1);
  });

  test('a drag stops playback without an event', async () => {
    await renderSlider({ currentTime: timeArray[5] });
    await play();
    // One step has run, at 1000 ms, and its 500 ms slide towards frame 6 is 20 ms old.
    await frames(1020);
    // mid-step the strip is between frames 5 and 6; the drag starts from frame 5
    await drag(-40);
    expect(shownIndex()).toBe(7);
    await frames(3000);
    expect(shownIndex()).toBe(7);
    // Only the button sends events; the drag ends playback through `stopPlayback`, which sends
    // none.
    expect(sendGA4Event.mock.calls).toEqual([['WeatherMapPlayButton', { eventAction: 'Play' }]]);
  });

  test('leaving the tab stops playback, and it stays stopped on return', async () => {
    await renderSlider({ currentTime: timeArray[5] });
    await play();
    await frames(1020);
    await act(async () => mapTestNavigation.navigate('Other'));
    await frames(3000);
    await act(async () => mapTestNavigation.navigate('RainMap'));
    await frames(3000);
    // The one step before leaving reached frame 6; six more seconds, half of them back on the tab,
    // add nothing.
    expect(shownIndex()).toBe(6);
  });

  test('the app leaving the foreground stops playback', async () => {
    // Set up before rendering, because the slider subscribes to the app's state when it mounts.
    const appState = fakeAppState();
    await renderSlider({ currentTime: timeArray[5] });
    await play();
    await frames(1020);
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    await frames(3000);
    expect(shownIndex()).toBe(6);
  });
});
