import { observer } from 'mobx-react-lite';
import { locationStore } from '../../app/stores/LocationStore';
import { BasicDarkText } from '../../app/ui/texts';
import { getLocationTextWithArea } from '../../app/utils/text';
import { Placeholder } from '../Placeholder';

/** A tab's place and title until the tab's own content is in the app. */
export const TabPlaceholder = observer(function TabPlaceholder({ title }: { title: string }) {
  const place = locationStore.heroLocation;
  return (
    <Placeholder title={title}>
      {locationStore.geolocationInitDone ? (
        <BasicDarkText testID="tab-place">{getLocationTextWithArea(place)}</BasicDarkText>
      ) : null}
    </Placeholder>
  );
});
