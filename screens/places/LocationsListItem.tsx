import { TouchableOpacity } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { icons, SvgIcon } from '../../icons';
import { BasicDarkText } from '../../app/ui/texts';
import type { Location } from '../../app/utils/location';
import { getLocationListText } from '../../app/utils/text';
import type { ListType } from './listTypes';

const ItemRow = styled.View<{ $borderTop: boolean }>`
  flex-direction: row;
  align-items: center;
  background-color: ${(p) => p.theme.LOCATIONS_LIST_ITEM_BACKGROUND};
  border-top-width: ${(p) => (p.$borderTop ? 1 : 0)}px;
  border-color: ${(p) => p.theme.BORDER_COLOR};
`;

const ItemText = styled(TouchableOpacity)`
  flex: 1;
  padding: 14px;
`;

const IconButton = styled(TouchableOpacity)`
  padding: 14px 10px;
`;

const ICON_SIZE = 18;

export type LocationsListItemProps = {
  location: Location;
  showBorderTop: boolean;
  isFavorite: boolean;
  onLocationPress: (location: Location, listType: ListType) => void;
  onDeleteItemPress: (location: Location) => void;
  onFavoritePress?: (location: Location) => void;
  listType: ListType;
};

export function LocationsListItem({
  location,
  showBorderTop,
  isFavorite,
  onLocationPress,
  onDeleteItemPress,
  onFavoritePress,
  listType,
}: LocationsListItemProps) {
  const theme = useTheme();
  return (
    <ItemRow $borderTop={showBorderTop}>
      <ItemText accessibilityRole="button" onPress={() => onLocationPress(location, listType)}>
        <BasicDarkText fontSize={17} font="regular">
          {getLocationListText(location)}
        </BasicDarkText>
      </ItemText>
      {onFavoritePress ? (
        <IconButton
          accessibilityLanguage="fi-FI"
          accessibilityLabel="Suosikki-ikoni"
          accessibilityHint="Paina lisätäksesi tai poistaaksesi paikkakunta suosikki"
          accessibilityRole="togglebutton"
          accessibilityState={{ selected: isFavorite, checked: isFavorite }}
          onPress={() => onFavoritePress(location)}
        >
          <SvgIcon
            xml={
              isFavorite
                ? icons.favorite(theme.LOCATIONS_LIST_FAVORITE_ICON)
                : icons.notFavorite(theme.LOCATIONS_LIST_NOTFAVORITE_ICON)
            }
            width={ICON_SIZE}
            height={ICON_SIZE}
          />
        </IconButton>
      ) : null}
      <IconButton
        accessibilityLanguage="fi-FI"
        accessibilityLabel="Poista listalta"
        accessibilityHint="Paina poistaaksesi valinta listalta"
        accessibilityRole="button"
        onPress={() => onDeleteItemPress(location)}
      >
        <SvgIcon xml={icons.deleteItem(theme.LOCATIONS_LIST_DELETE_ICON)} width={ICON_SIZE} height={ICON_SIZE} />
      </IconButton>
    </ItemRow>
  );
}
