/*
 * Draws the observation card for one station out of a list. The chosen index picks the station,
 * and its zone and values feed the time line, the sun columns, the arc and the value rows. The
 * choice is local state, so it lasts until the component is remounted. While there is no list the
 * card keeps its frame, with an empty box in place of the chooser.
 */
import { useState } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { sendGA4Event } from '../../../../app/analytics/AnalyticsStore';
import type { ObservationStation } from '../../../../app/api/types';
import { INPUT_HEIGHT } from '../../../../app/ui/input/Input';
import { SelectDropdown } from '../../../../app/ui/select/SelectDropdown';
import type { SelectOption } from '../../../../app/ui/select/types';
import { SmallSpacing } from '../../../../app/ui/spacing';
import { BasicDarkText, BasicText } from '../../../../app/ui/texts';
import { getTZDate, getTZTime, getTZWeekday } from '../../../../app/utils/date';
import { commaDecimal } from '../../../../app/utils/text';
import { CardView } from '../CardView';
import { ObservationRow } from './ObservationRow';
import { observationRows, shownStationIndex, stationOptions } from './observationRows';
import { getSunFlags } from './sun';
import { SunMovement } from './SunMovement';

const SunRow = styled.View`
  flex-direction: row;
  align-items: flex-start;
  justify-content: space-between;
  margin: 14px 0;
`;

/**
 * Through flex: 1 the two sides share the free width equally, so an empty SunTime still holds the
 * arc in the middle.
 */
const SunTime = styled.View`
  flex: 1;
  align-items: center;
  padding-top: 28px;
`;

export interface ObservationStationDataProps {
  isLoading?: boolean;
  isError: boolean;
  /**
   * Undefined keeps the card standing without values, while an empty array removes it.
   */
  stations?: ObservationStation[];
}

/**
 * Gives weekday, date and clock in the station's zone: 2026-06-21T10:22:00Z in Europe/Helsinki
 * reads "Sunnuntai 21.6.2026 13:22". An empty result makes the card drop the whole line.
 */
function observationTimeText(time: string | undefined, timezone: string | undefined): string {
  if (!time) return '';
  return `${getTZWeekday(time, timezone, true)} ${getTZDate(time, timezone, true)} ${getTZTime(time, timezone, true)}`;
}

/**
 * The label on the clock already says whether the sun rises or sets, as in "Aurinko nousee kello
 * 03:54", so the visible caption is hidden from screen readers. Without a clock the placeholder
 * line is hidden as well.
 */
function SunColumn({ time, timezone, rise }: { time?: string; timezone?: string; rise: boolean }) {
  const clock = getTZTime(time, timezone, true);
  return (
    <SunTime>
      {/* A time not known yet keeps its line, so the caption under it stays where it will be. */}
      <BasicDarkText
        font="bold"
        fontSize={20}
        accessibilityLabel={clock ? `Aurinko ${rise ? 'nousee' : 'laskee'} kello ${clock}` : undefined}
        aria-hidden={!clock}
      >
        {clock || '\u00A0'}
      </BasicDarkText>
      <BasicText fontSize={14} aria-hidden>
        {rise ? 'Nousee' : 'Laskee'}
      </BasicText>
    </SunTime>
  );
}

/** The observation card: a chosen station's latest values, its sun arc and day length. */
export function ObservationStationData({ isError, stations }: ObservationStationDataProps) {
  // An index into the list, undefined until the user picks. This hook has to stay above the early
  // return, because React needs the same hooks in the same order on each render.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  if (isError || (Array.isArray(stations) && stations.length === 0)) return null;

  const list = Array.isArray(stations) ? stations : undefined;
  const options = list ? stationOptions(list) : [];
  // The stored index can outlive a longer list: with 2 chosen and one station left, the first
  // station is shown.
  const shown = list ? list[shownStationIndex(chosen, list.length)] : undefined;
  const info = shown?.locationInfo;
  const obs = shown?.obs;
  const timezone = info?.timezone;
  // An unknown day length sets neither flag, so the ordinary rise and set columns are drawn while
  // values are awaited.
  const { isMidnightSun, isPolarNight } = getSunFlags(obs?.dayLength);
  // Tested by type and not by truth, so a distance of 0 still gets its line.
  const distance = typeof info?.distance === 'number' ? commaDecimal(info.distance) : undefined;
  const observationTime = observationTimeText(obs?.time, timezone);

  const onSelect = (option: SelectOption) => {
    // The key is stored as a list index, so an option with any other kind of key is ignored.
    if (typeof option.key !== 'number') return;
    // Compared before setChosen, so picking the stored choice again sends no second event.
    if (option.key !== chosen) sendGA4Event('WeatherStationSelection', { eventLabel: option.text });
    setChosen(option.key);
  };

  return (
    <CardView testID="observation-card" style={{ zIndex: 2 }}>
      <BasicDarkText font="bold" fontSize={20}>
        Sää nyt
      </BasicDarkText>
      <SmallSpacing />
      <BasicDarkText>Havaintoasema:</BasicDarkText>
      <SmallSpacing />
      {list ? (
        <SelectDropdown
          // A new list of stations starts the chooser afresh.
          key={options.map((option) => option.text).join('|')}
          options={options}
          selected={options[shownStationIndex(chosen, options.length)]}
          onSelect={onSelect}
          searchable={false}
        />
      ) : (
        <View style={{ height: INPUT_HEIGHT }} />
      )}
      <SmallSpacing />
      {/* A value that is not there yet leaves its line out, rather than a line with a gap in it. */}
      {observationTime ? (
        <BasicDarkText>
          {'Havaintoaika: '}
          <BasicDarkText font="regular">{observationTime}</BasicDarkText>
        </BasicDarkText>
      ) : null}
      {distance !== undefined ? (
        <BasicDarkText>
          {'Etäisyys: '}
          <BasicDarkText font="regular">{`${distance} km ennustepaikasta`}</BasicDarkText>
        </BasicDarkText>
      ) : null}
      <SunRow>
        {isMidnightSun || isPolarNight ? <SunTime /> : <SunColumn time={obs?.sunrise} timezone={timezone} rise />}
        <SunMovement obs={obs} timezone={timezone} isMidnightSun={isMidnightSun} isPolarNight={isPolarNight} />
        {isMidnightSun || isPolarNight ? <SunTime /> : <SunColumn time={obs?.sunset} timezone={timezone} rise={false} />}
      </SunRow>
      {observationRows(obs).map((row) => (
        <ObservationRow key={row.title} title={row.title} value={row.value} unit={row.unit} noSpacing={row.noSpacing} color={row.color} />
      ))}
    </CardView>
  );
}
