/*
 * Draws a titled list of places with a clear button beneath it, used for both the latest places
 * and the favourites. It keeps no state: the rows and the button hand each press to callbacks from
 * the parent, which changes the data and passes new props.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';
import styled from 'styled-components/native';
import { SmallSpacing } from '../../app/ui/spacing';
import { BasicDarkText, BasicText } from '../../app/ui/texts';
import type { Location } from '../../app/utils/location';
import { getBasicLocationKey } from '../../app/utils/text';
import type { ListType } from './listTypes';
import { LocationsListItem } from './LocationsListItem';

const ClearButton = styled(TouchableOpacity)`
  align-self: flex-end;
  padding: 10px 0;
`;

export type LocationsListProps = {
  /**
   * Also completes the clear button's accessibility label, so 'Suosikit' gives 'Poista kaikki
   * Suosikit'.
   */
  listTitle: string;
  /**
   * Each place should occur once, since rows are keyed by getBasicLocationKey and React needs
   * distinct keys among siblings.
   */
  locations: readonly Location[];
  /**
   * Leave it out to draw rows without a heart, as the favourites list does.
   */
  onFavoritePress?: (location: Location) => void;
  onClearButtonPress: () => void;
  clearListButtonText: string;
  containerStyle?: StyleProp<ViewStyle>;
  onLocationPress: (location: Location, listType: ListType) => void;
  onDeleteItemPress: (location: Location) => void;
  /**
   * Called for each row on every render, so it should stay cheap.
   */
  checkFavorite: (location: Location) => boolean;
  /**
   * Handed back with each row press so the parent can tell the lists apart; it also forms the
   * testID, such as locations-list-latest.
   */
  listType: ListType;
};

export function LocationsList({
  listTitle,
  locations,
  onFavoritePress,
  onClearButtonPress,
  clearListButtonText,
  containerStyle,
  onLocationPress,
  onDeleteItemPress,
  checkFavorite,
  listType,
}: LocationsListProps) {
  // An empty list leaves no trace: title, clear button and the containerStyle margin all disappear
  // with it.
  if (locations.length === 0) return null;
  return (
    <View style={containerStyle} testID={`locations-list-${listType}`}>
      <BasicDarkText fontSize={18} font="bold">
        {listTitle}
      </BasicDarkText>
      <SmallSpacing />
      {locations.map((location, index) => (
        <LocationsListItem
          key={getBasicLocationKey(location)}
          location={location}
          showBorderTop={index > 0}
          isFavorite={checkFavorite(location)}
          onLocationPress={onLocationPress}
          onDeleteItemPress={onDeleteItemPress}
          onFavoritePress={onFavoritePress}
          listType={listType}
        />
      ))}
      <ClearButton
        accessibilityLanguage="fi-FI"
        accessibilityLabel={`Poista kaikki ${listTitle}`}
        accessibilityHint={`Paina poistaaksesi kaikki ${listTitle} listalta`}
        accessibilityRole="button"
        onPress={onClearButtonPress}
      >
        <BasicText fontSize={15}>{clearListButtonText}</BasicText>
      </ClearButton>
    </View>
  );
}
