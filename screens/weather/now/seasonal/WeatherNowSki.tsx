/*
 * Shows the ski card for a place: a heading, the place's name, then either a spinner or one
 * SkiCenter per entry. skiCenters decides whether the answer is a usable list, and getSlashText
 * and getTrackText turn its raw fields into the strings SkiCenter prints.
 */
import type { SkiEntry } from '../../../../app/api/types';
import { LayoutWrapper } from '../../../../app/ui/LayoutWrapper';
import { BigSpacing } from '../../../../app/ui/spacing';
import { BasicDarkText } from '../../../../app/ui/texts';
import type { Location } from '../../../../app/utils/location';
import { Loading } from '../../shared/Loading';
import { CardView } from '../CardView';
import { getSlashText, getTrackText, skiCenters } from './ski';
import { SkiCenter, SkiDataTitle } from './SkiCenter';

export interface WeatherNowSkiProps {
  location: Location;
  isLoading: boolean;
  isError: boolean;
  /**
   * The union with `unknown` is simply `unknown`, so the shape is not assured by the type and must
   * be checked at run time.
   */
  skiData?: SkiEntry[] | unknown;
}

/** The ski centres nearest to the place, with a spinner while they load. */
export function WeatherNowSki({ location, isLoading, isError, skiData }: WeatherNowSkiProps) {
  const centers = skiCenters(skiData);
  // Loading wins over the other states: the card stays up with its spinner although there are no
  // centres yet. Once loading ends, an error or an empty or malformed answer removes the whole
  // card, heading included.
  if (!isLoading && (isError || !centers)) return null;
  return (
    <LayoutWrapper>
      <CardView testID="ski-card" aria-hidden>
        <SkiDataTitle font="bold">Hiihtokeskukset</SkiDataTitle>
        <BasicDarkText>
          {'Lähimpänä sijaintia: '}
          <BasicDarkText font="regular">{location.name}</BasicDarkText>
        </BasicDarkText>
        <BigSpacing />
        {isLoading ? (
          <Loading height={300} size="large" />
        ) : (
          (centers ?? []).map((entry, i) => (
            <SkiCenter
              key={`${i}:${entry?.center?.hiihtokeskus_lyhyt}`}
              name={entry?.center?.hiihtokeskus_lyhyt}
              updated={entry?.center?.paivitetty}
              slopes={getSlashText(entry?.center?.rinteita_auki)}
              lifts={getSlashText(entry?.center?.hisseja_auki)}
              skiTracks={getTrackText(entry?.center?.latuja_auki)}
            />
          ))
        )}
      </CardView>
    </LayoutWrapper>
  );
}
