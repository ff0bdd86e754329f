import { FlashList, type FlashListRef, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { sendGA4Event } from '../../../app/analytics/AnalyticsStore';
import { Footer } from '../../../app/ui/Footer';
import { nativeDriverAvailable } from '../../../platform/animation';
import { DailyWeatherTableRow } from '../daily/DailyWeatherTableRow';
import { Weather24hTableRow } from '../hourly/Weather24hTableRow';
import { AdContainer } from '../shared/AdContainer';
import { Loading } from '../shared/Loading';
import { ContentWrapper } from './ContentWrapper';
import { nextDaysSeen } from './daysSeen';
import { ForecastTableHeader } from './ForecastTableHeader';
import { ForecastTitle } from './ForecastTitle';
import type { ForecastTableItem } from './types';

/** Holds a day's date ("28.12.") at size 13 whole, with a little room on each side. */
export const INDEX_COLUMN_WIDTH = 38;
export const PROVIDER_HEADINGS = ['Ilmatieteen\nlaitos', 'Foreca', 'Yr'] as const;
const viewabilityConfig = { minimumViewTime: 1000 };
const MVCP_OFF = { disabled: true };
const OVERRIDE = { initialDrawBatchSize: 10 };
const STICKY_HEADER = { useNativeDriver: nativeDriverAvailable };

export interface TableProps {
  /** The item list, rebuilt by the caller only when its data change. */
  memoizedData: ForecastTableItem[] | undefined;
  /** Loading, refetching or still showing another place's data. */
  isLoading: boolean;
  isError: boolean;
}

function TableItem({ item }: { item: ForecastTableItem }) {
  switch (item.type) {
    case 'datarow24H':
      return <Weather24hTableRow {...item.props} indexContainerWidth={INDEX_COLUMN_WIDTH} />;
    case 'datarow10D':
      return <DailyWeatherTableRow {...item.props} indexContainerWidth={INDEX_COLUMN_WIDTH} />;
    case 'advertisement':
      return <AdContainer adPlacement={item.id} initialHeight={0} wrapperStyle={item.adStyle} />;
    case 'sticky-header':
      return (
        <ForecastTableHeader
          indexHeader={item.header}
          indexContainerWidth={INDEX_COLUMN_WIDTH}
          columnHeaders={PROVIDER_HEADINGS}
        />
      );
    case 'header':
      return <ForecastTitle forecastTitle={item.title} forecastLocationName={item.name ?? ''} />;
    default:
      return null;
  }
}

const renderItem: ListRenderItem<ForecastTableItem> = ({ item }) => (
  <ContentWrapper>
    <TableItem item={item} />
  </ContentWrapper>
);
const keyExtractor = (item: ForecastTableItem, index: number) => `${item.type}-${index}`;
// Ad views keep their banner's state, so they are reused only for other ad rows.
const getItemType = (item: ForecastTableItem) => (item.type === 'advertisement' ? 'advertisement' : 'row');
const footer = (
  <ContentWrapper>
    <Footer />
  </ContentWrapper>
);

const isDataRow = (item: ForecastTableItem) => item.type === 'datarow24H' || item.type === 'datarow10D';

/** The forecast table of the hourly and daily tabs: title, pinned provider header, rows, ads, footer. */
export function Table({ memoizedData, isLoading, isError }: TableProps) {
  const items = memoizedData ?? [];
  const listRef = useRef<FlashListRef<ForecastTableItem>>(null);
  const daysSeen = useRef(0);

  // The tab bar's scroll-to-top, animated, through the list's own offset call.
  const scrollTarget = useRef({
    scrollToOffset: ({ offset }: { offset: number }) => listRef.current?.scrollToOffset({ offset, animated: true }),
  });
  useScrollToTop(scrollTarget);

  // Days seen: the furthest day of the rows that stayed in view for a second, sent when it grows.
  const handleHourlyTableScrollEvents = useCallback(({ viewableItems }: { viewableItems: ViewToken<ForecastTableItem>[] }) => {
    const next = nextDaysSeen(daysSeen.current, viewableItems);
    daysSeen.current = next.count;
    if (next.report) sendGA4Event('WeatherHourlyDaysShowed', { eventLabel: next.report });
  }, []);

  const stickyIndex = items.findIndex((item) => item.type === 'sticky-header');
  const stickyHeaderIndices = useMemo(() => (stickyIndex >= 0 ? [stickyIndex] : undefined), [stickyIndex]);
  const tracksDays = items.some((item) => item.type === 'datarow24H');
  const hasRows = items.some(isDataRow);

  // A failed query with nothing to show says so; a failed refetch keeps the rows it had.
  if (isLoading || items.length === 0 || (isError && !hasRows)) {
    return <Loading height="100%" error={!isLoading && isError} size="large" />;
  }
  return (
    <FlashList
      testID="forecast-table"
      ref={listRef}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      stickyHeaderIndices={stickyHeaderIndices}
      stickyHeaderConfig={STICKY_HEADER}
      showsVerticalScrollIndicator={false}
      // Rows never arrive above the ones in view; keeping their position would stop the scroll to the top.
      maintainVisibleContentPosition={MVCP_OFF}
      ListFooterComponent={footer}
      viewabilityConfig={viewabilityConfig}
      overrideProps={OVERRIDE}
      drawDistance={250}
      onViewableItemsChanged={tracksDays ? handleHourlyTableScrollEvents : undefined}
    />
  );
}
