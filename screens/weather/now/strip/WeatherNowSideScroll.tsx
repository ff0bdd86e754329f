/*
 * Draws the hourly forecast as a horizontal list beside a fixed column holding the date and the
 * provider labels, with a button below that opens the other two providers' rows. The query state
 * comes in as a prop; its data is deferred, and each step becomes one SideScrollColumn. Scrolling
 * runs the other way: the offset gives a step index, the step gives a time, and the date cell
 * changes when that time falls on another day. Opening the rows also calls `expand`, through which
 * the owner asks for all providers. Each time the screen gains focus, the rows close and the list
 * returns to its start.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useDeferredValue, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { icons, SvgIcon } from '../../../../icons';
import { sendGA4Event } from '../../../../app/analytics/AnalyticsStore';
import type { ForecastStep, HourlyForecast, HourlyProviderForecastCell } from '../../../../app/api/types';
import { LayoutWrapper } from '../../../../app/ui/LayoutWrapper';
import { OnePixelSpacing } from '../../../../app/ui/spacing';
import { BasicDarkText } from '../../../../app/ui/texts';
import { getTZDate, getTZWeekday } from '../../../../app/utils/date';
import { providerLabels } from '../../shared/a11yTexts';
import { ProviderText } from '../../shared/ProviderText';
import {
  shownDateAfterScroll,
  SIDE_SCROLL_DAY_CHANGE_WIDTH,
  SIDE_SCROLL_HEADER_HEIGHT,
  SIDE_SCROLL_ITEM_HEIGHT,
  SIDE_SCROLL_ITEM_WIDTH,
  SIDE_SCROLL_LABEL_WIDTH,
  stepIndexAtOffset,
} from './sideScroll';
import { SideScrollColumn } from './SideScrollColumn';

type Step = ForecastStep<HourlyProviderForecastCell>;

/**
 * The part of a query result the strip reads. `isError` hides the strip unless `isLoading` is also
 * set; without `data` the frame is drawn with no hours.
 */
export interface HourlyForecastState {
  data?: HourlyForecast;
  isLoading: boolean;
  isError: boolean;
}

export interface WeatherNowSideScrollProps {
  hourlyForecastData: HourlyForecastState;
  /**
   * Called on every press of the button, also when it hides the rows, so it must be harmless to
   * repeat.
   */
  expand(): void;
}

const Strip = styled.View`
  flex-direction: row;
  background-color: ${(p) => p.theme.SIDESCROLL_FORECAST_ITEM_BG};
`;

/**
 * Has the height of the columns' hour header, so the provider labels below it line up with their
 * rows.
 */
const DateCell = styled.View`
  width: ${SIDE_SCROLL_LABEL_WIDTH}px;
  height: ${SIDE_SCROLL_HEADER_HEIGHT}px;
  align-items: center;
  justify-content: center;
`;

const ShowOthersButton = styled(TouchableOpacity)`
  height: 40px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.theme.SIDESCROLL_FORECAST_ITEM_BG};
  border-color: ${(p) => p.theme.SIDESCROLL_BORDER_COLOR};
  border-top-width: 1px;
  border-bottom-width: 1px;
`;

/**
 * Keying by time lets an hour keep its column when a newer answer starts later; a step without a
 * time falls back to its position.
 */
const keyOfStep = (step: Step, index: number) => step.time ?? String(index);

/** The hourly strip: one column per hour, the other two providers' rows on demand. */
export function WeatherNowSideScroll({ hourlyForecastData, expand }: WeatherNowSideScrollProps) {
  const theme = useTheme();
  // Read without deferring, so a failure takes effect at once while the columns may still be a
  // render behind.
  const { isLoading, isError } = hourlyForecastData;
  // The hero draws the same answer first; the columns follow in the next render.
  const data = useDeferredValue(hourlyForecastData.data);
  const [showMore, setShowMore] = useState(false);
  // Starts from the current moment rather than the first step, and is formatted in the place's
  // zone. After that it changes through scrolling.
  const [shownDate, setShownDate] = useState(() => new Date());
  const listRef = useRef<FlatList<Step>>(null);
  // An answer without a step array gives undefined, which leaves out the list but keeps the frame.
  const fc = Array.isArray(data?.fc) ? data.fc : undefined;
  const timezone = data?.location?.timezone;

  // The empty dependency list matters: useFocusEffect runs again whenever its callback changes, so
  // a new callback per render would close the rows right after they were opened.
  useFocusEffect(
    useCallback(() => {
      setShowMore(false);
      // The ref is empty until there are steps to list, as on a first focus before the answer.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }, []),
  );

  // Rebuilt when the rows open or close or the zone changes. SideScrollColumn is memoised, so a
  // new date during scrolling leaves the columns as they are.
  const renderItem = useCallback<ListRenderItem<Step>>(
    ({ item }) => (
      <SideScrollColumn
        time={item.time}
        timezone={timezone}
        dayChangeWidth={SIDE_SCROLL_DAY_CHANGE_WIDTH}
        headerHeight={SIDE_SCROLL_HEADER_HEIGHT}
        showMore={showMore}
        fmi={item.fmi}
        foreca={item.foreca}
        yr={item.yr}
        itemWidth={SIDE_SCROLL_ITEM_WIDTH}
        itemHeight={SIDE_SCROLL_ITEM_HEIGHT}
      />
    ),
    [showMore, timezone],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent?.contentOffset?.x;
    if (typeof offsetX !== 'number' || !fc) return;
    // May be undefined past either end of the list. An overscroll to −60 px gives day −1 and
    // floor((−60 + 50) / 72) = −1; with no step time the shown date stays.
    const step = fc[stepIndexAtOffset(offsetX)];
    // Within one day the helper returns the same Date object, so React has no state change to
    // draw.
    setShownDate((shown) => shownDateAfterScroll(shown, step?.time, timezone));
  };

  const onShowOthers = () => {
    // The owner's query then covers all providers and keeps the previous answer meanwhile, so the
    // first row stays filled while the opened ones may be empty.
    expand();
    // `showMore` still holds the value from before the press, so false means the rows are being
    // opened.
    sendGA4Event('WeatherNowHourly', { eventAction: showMore ? 'HideOthers' : 'ShowOthers' });
    setShowMore(!showMore);
  };

  // Has to stay below the hooks, which must run in the same order on every render.
  if (isError && !isLoading) return null;

  // The labels sit outside the list, so they stay put while the hours scroll. Opened, a full
  // column is 36 + 3 × 131 + 2 separators = 431 px high, and the one-pixel spacers between the
  // labels match those separators. The list is keyed by place name: another place mounts a new
  // list, which starts at its first hour.
  return (
    <LayoutWrapper>
      <Strip aria-hidden testID="hourly-strip">
        <View>
          <DateCell testID="date-cell">
            <BasicDarkText fontSize={13} lineHeight={1}>
              {getTZWeekday(shownDate, timezone, false, true)}
            </BasicDarkText>
            <BasicDarkText fontSize={13} lineHeight={1}>
              {getTZDate(shownDate, timezone)}
            </BasicDarkText>
          </DateCell>
          <ProviderText provider={providerLabels[0]} width={SIDE_SCROLL_LABEL_WIDTH} height={SIDE_SCROLL_ITEM_HEIGHT} />
          {showMore ? (
            <>
              <OnePixelSpacing />
              <ProviderText provider={providerLabels[1]} width={SIDE_SCROLL_LABEL_WIDTH} height={SIDE_SCROLL_ITEM_HEIGHT} />
              <OnePixelSpacing />
              <ProviderText provider={providerLabels[2]} width={SIDE_SCROLL_LABEL_WIDTH} height={SIDE_SCROLL_ITEM_HEIGHT} />
            </>
          ) : null}
        </View>
        {fc ? (
          <FlatList
            key={data?.location?.name ?? ''}
            ref={listRef}
            testID="hourly-list"
            style={{ flex: 1 }}
            horizontal
            data={fc}
            keyExtractor={keyOfStep}
            renderItem={renderItem}
            extraData={showMore}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={10}
            windowSize={10}
            removeClippedSubviews
            scrollEventThrottle={100}
            onScroll={onScroll}
          />
        ) : null}
      </Strip>
      <ShowOthersButton onPress={onShowOthers} accessibilityRole="button" accessibilityLanguage="fi-FI" testID="show-others">
        <BasicDarkText fontSize={16}>{`${showMore ? 'Piilota' : 'Näytä'} muut ennusteet`}</BasicDarkText>
        <View style={{ width: 7 }} />
        <View style={{ transform: [{ rotate: showMore ? '-90deg' : '90deg' }] }}>
          <SvgIcon xml={icons.menuArrow(theme.SIDESCROLL_DROPDOWN_ICON)} width={20} height={20} />
        </View>
      </ShowOthersButton>
    </LayoutWrapper>
  );
}
