/*
 * Lets the user pick a place by searching, by tapping a latest or favourite entry, or by locating
 * the device. Typed text drives a query whose results lie over the lists, and every chosen place
 * passes through onLocationPress, which selects it in locationStore and goes back. Located places
 * take their own path through getLocation. The lists come from searchStore and locationStore;
 * reading them here, inside the observer, is what redraws them, as LocationsList is not an
 * observer itself.
 */
import { useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { sendGA4Event } from '../../app/analytics';
import { fetchLocation, locationSearchKey } from '../../app/api';
import type { LocationSearchResult } from '../../app/api/types';
import { displayMessage, goBack } from '../../app/navigation/navigationService';
import { locationStore } from '../../app/stores/LocationStore';
import { Button } from '../../app/ui/Button';
import { Input, INPUT_HEIGHT } from '../../app/ui/input/Input';
import { BigSpacing, MediumSpacing } from '../../app/ui/spacing';
import type { Location } from '../../app/utils/location';
import { getLocationTextWithArea } from '../../app/utils/text';
import { icons } from '../../icons';
import type { ListType } from './listTypes';
import { LocationsList } from './LocationsList';
import { SearchResults } from './SearchResults';
import { locationFromSearchResult } from './searchResults';
import { searchStore } from './SearchStore';

/**
 * Raises the field and its overlay above the siblings that follow, which would otherwise be
 * painted over the results.
 */
const SearchFieldArea = styled.View`
  z-index: 10;
`;

// Laid over the content below the field instead of pushing it down.
const ResultsOverlay = styled.View`
  position: absolute;
  top: ${INPUT_HEIGHT}px;
  left: 0;
  right: 0;
`;

/**
 * Squares the field's lower corners while results are attached beneath it.
 */
const squareBottom = { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };

export const LocationSearchContainer = observer(function LocationSearchContainer() {
  const theme = useTheme();
  const [typed, setTyped] = useState('');
  // Each distinct text is its own query, so a late answer for 'He' cannot replace the results for
  // 'Hel'. An empty field sends no request.
  const search = useQuery({
    queryKey: locationSearchKey(typed),
    queryFn: () => fetchLocation(typed),
    enabled: typed !== '',
  });
  // Undefined for an empty field, a pending query or a failed one, so the overlay closes in all
  // three cases and a failure shows no message.
  const results = typed !== '' && !search.isPending && !search.isError ? search.data?.autocomplete?.result : undefined;
  const resultsShown = !!results && results.length > 0;

  // The lists pass only the first two arguments, so their taps neither reorder the latest places
  // nor skip the click event. Search choices pass true for both flags.
  const onLocationPress = (location: Location, listType: ListType, addToLatest = false, skipEvent = false) => {
    locationStore.setSelectedLocation(location);
    if (addToLatest) searchStore.addLatestSearchLocation(location);
    goBack();
    if (!skipEvent) {
      const event = listType === 'favorites' ? 'WeatherSearchFavoriteClick' : 'WeatherSearchLatestClick';
      sendGA4Event(event, { eventLabel: getLocationTextWithArea(location) });
    }
  };

  const handleSearchResultSelect = (result: LocationSearchResult | undefined) => {
    // The return key passes results?.[0], which is undefined when there is nothing to choose.
    if (!result) return;
    sendGA4Event('WeatherSearch', { eventLabel: getLocationTextWithArea(result) });
    // skipEvent is true because WeatherSearch was just sent; without it the choice would also
    // count as a click in the latest list.
    onLocationPress(locationFromSearchResult(result), 'latest', true, true);
  };

  const handleGetLocation = () => {
    sendGA4Event('WeatherLocateButton');
    // Navigation waits for the success callback; on failure the page stays open and the kind
    // selects the message.
    void locationStore.getLocation(
      () => goBack(),
      (kind) => displayMessage(kind),
    );
  };

  // Toggles the place, serving both the hearts and the delete buttons of the favourites list.
  const setFavoritesWithAnalyticsEvent = (location: Location) => {
    // A falsy result means nothing changed, as when an eleventh favourite is refused, so no event
    // is sent.
    if (!locationStore.setFavorites(location)) return;
    sendGA4Event('WeatherSearchFavorite', {
      eventAction: locationStore.isFavorite(location) ? 'Add' : 'Remove',
      eventLabel: location.name,
    });
  };

  const latest = searchStore.latestSearchLocations;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ width: theme.middleColumnWidth, alignSelf: 'center', padding: 14 }}
    >
      <SearchFieldArea>
        <Input
          value={typed}
          onChangeText={setTyped}
          placeholder="Hae sijainti Suomessa tai ulkomailla"
          returnKeyType="go"
          onSubmitEditing={() => handleSearchResultSelect(results?.[0])}
          accessibilityLanguage="fi-FI"
          accessibilityLabel="Paikkakunnan hakupalkki"
          accessibilityHint="Kirjoita haluamasi paikkakunnan nimi ja valitse hakutuloksista oikea vaihtoehto"
          containerStyle={resultsShown ? squareBottom : undefined}
        />
        {resultsShown ? (
          <ResultsOverlay>
            <SearchResults searchKey={typed} searchResults={results} onSearchResultPress={handleSearchResultSelect} />
          </ResultsOverlay>
        ) : null}
      </SearchFieldArea>
      <MediumSpacing />
      <Button
        text="PAIKANNA OMA SIJAINTI"
        icon={() => icons.location(theme.BUTTON_TEXT_COLOR)}
        accessibilityLanguage="fi-FI"
        accessibilityLabel="Paikanna oma sijainti"
        accessibilityHint="Paikanna oma sijaintisi, siirtää sinut takaisin edelliselle sivulle ja valitsee sijainniksi oman sijaintisi"
        accessibilityRole="button"
        onPress={handleGetLocation}
      />
      <BigSpacing />
      <View>
        <LocationsList
          listTitle="Viimeisimmät sijainnit"
          clearListButtonText="Poista kaikki viimeisimmät"
          locations={latest}
          listType="latest"
          onLocationPress={onLocationPress}
          onClearButtonPress={searchStore.clearLatestSearchLocations}
          onDeleteItemPress={searchStore.removeLatestSearchLocation}
          onFavoritePress={setFavoritesWithAnalyticsEvent}
          checkFavorite={locationStore.isFavorite}
        />
        <LocationsList
          listTitle="Suosikit"
          clearListButtonText="Poista kaikki suosikit"
          locations={locationStore.favorites}
          listType="favorites"
          containerStyle={latest.length > 0 ? { marginTop: 14 } : undefined}
          onLocationPress={onLocationPress}
          onClearButtonPress={locationStore.clearFavorites}
          onDeleteItemPress={setFavoritesWithAnalyticsEvent}
          checkFavorite={locationStore.isFavorite}
        />
      </View>
    </ScrollView>
  );
});
