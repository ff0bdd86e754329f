/*
 * Draws a clipped circle as the sky arc and places the sun on it by rotation. The observation's
 * time, sunrise and day length give an angle, and the text below shows either the day's length or,
 * under midnight sun or polar night, the next sunset or sunrise. The two flags come from the
 * caller and select both the angle's rule and the text.
 */
import { View } from 'react-native';
import { icons, SvgIcon } from '../../../../icons';
import type { ObservationValues } from '../../../../app/api/types';
import { BasicDarkText, BasicText } from '../../../../app/ui/texts';
import { getDayLengthAccessibilityLabel } from '../../shared/a11yTexts';
import { getDayLengthText, getNextSunsetSunriseText, getSunRotation } from './sun';

/**
 * The circle is taller than this frame, which cuts off its lower part and leaves an arc.
 */
const ARC_FRAME_HEIGHT = 72;
const SUN_SIZE = 20;

export interface SunMovementProps {
  obs?: ObservationValues;
  timezone?: string;
  /**
   * The least height of the whole: the text box gets what the arc frame leaves, 90 - 72 = 18 by
   * default.
   */
  height?: number;
  width?: number;
  isMidnightSun: boolean;
  isPolarNight: boolean;
}

/** The sun's way across the sky from sunrise to sunset, with the day's length under it. */
export function SunMovement({ obs, timezone, height = 90, width = 185, isMidnightSun, isPolarNight }: SunMovementProps) {
  // Without values the arc keeps its width, so the sunrise and sunset columns beside it stay put.
  if (!obs) return <View style={{ width }} />;
  // With the default width of 185 the circle is 165 across. The turning square, SUN_SIZE larger,
  // is then 185 and fills the width, and both have their centre 92.5 from the top, so the sun's
  // middle follows the line of the circle.
  const diameter = width - 20;
  // An angle of 90 is the top of the arc and becomes a turn of 0 degrees; 15 turns the sun 75
  // degrees to the left and 165 as far to the right. Undefined leaves the arc without a sun.
  const angle = getSunRotation(obs.time, obs.sunrise, obs.dayLength, isMidnightSun, timezone);
  const dayLengthText = getDayLengthText(obs.dayLength);
  return (
    <View style={{ width, alignItems: 'center' }} testID="sun-movement">
      <View style={{ width, height: ARC_FRAME_HEIGHT, overflow: 'hidden', alignItems: 'center' }}>
        <View
          style={{
            marginTop: SUN_SIZE / 2,
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderWidth: 2,
            borderColor: '#ddd',
            borderBottomColor: 'transparent',
          }}
        />
        {angle !== undefined ? (
          // The sun sits on top of a square the size of the circle, turned about its centre.
          <View
            testID="sun"
            style={{
              position: 'absolute',
              top: 0,
              width: diameter + SUN_SIZE,
              height: diameter + SUN_SIZE,
              alignItems: 'center',
              transform: [{ rotate: `${angle - 90}deg` }],
            }}
          >
            <SvgIcon xml={icons.sun()} width={SUN_SIZE} height={SUN_SIZE} />
          </View>
        ) : null}
      </View>
      <View style={{ minHeight: height - ARC_FRAME_HEIGHT, alignItems: 'center' }}>
        {isMidnightSun || isPolarNight ? (
          <BasicDarkText fontSize={15} numberOfLines={3} style={{ width: 120, textAlign: 'center' }}>
            {getNextSunsetSunriseText(obs, isPolarNight, timezone)}
          </BasicDarkText>
        ) : (
          <>
            <BasicDarkText font="bold" fontSize={20} accessibilityLabel={getDayLengthAccessibilityLabel(dayLengthText) || undefined}>
              {dayLengthText}
            </BasicDarkText>
            <BasicText fontSize={14} aria-hidden>
              Päivän pituus
            </BasicText>
          </>
        )}
      </View>
    </View>
  );
}
