import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { TextComponent } from '../../../app/ui/TextComponent';
import { getTZTime } from '../../../app/utils/date';

/** Room of the play button on the left of the strip, and the strip's own right inset. */
export const STRIP_LEFT = 50;
export const STRIP_RIGHT = 14;

type SliderStripProps = {
  timeArray: number[];
  itemWidth: number;
  halfWidth: number;
  /** The moment of rendering: frames from it on are forecasts. */
  now: number;
};

/** The time ticks, frame i standing under the panel's centre at offset i x itemWidth. */
export const SliderStrip = memo(function SliderStrip({ timeArray, itemWidth, halfWidth, now }: SliderStripProps) {
  const theme = useTheme();
  const last = timeArray.length - 1;
  return (
    <View style={styles.row}>
      {timeArray.map((time, i) => {
        const onTheHour = new Date(time).getMinutes() === 0;
        return (
          <View
            key={time}
            style={[
              styles.cell,
              { width: i === last ? 0 : itemWidth },
              i === 0 && { marginLeft: halfWidth - STRIP_LEFT },
              i === last && { marginRight: halfWidth + STRIP_LEFT - STRIP_RIGHT },
            ]}
          >
            <View style={[styles.tick, { height: onTheHour ? 14 : 9, backgroundColor: theme.DEFAULT_TEXT_COLOR_4 }]} />
            <View style={[styles.baseLine, { backgroundColor: time >= now ? theme.SLIDER_FORECAST : theme.DEFAULT_TEXT_COLOR_4 }]} />
            {onTheHour ? (
              <TextComponent fontSize={12} font="regular" color={theme.DEFAULT_TEXT_COLOR} style={styles.hour}>
                {getTZTime(new Date(time), 'Europe/Helsinki')}
              </TextComponent>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: '100%', paddingBottom: 17 },
  cell: { justifyContent: 'flex-end', overflow: 'visible' },
  tick: { width: 1 },
  baseLine: { height: 3, width: '100%' },
  hour: { position: 'absolute', top: '100%', left: -12, width: 24, textAlign: 'center' },
});
