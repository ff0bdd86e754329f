import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';
import { BasicDarkText } from '../../app/ui/texts';
import { getLocationListText } from '../../app/utils/text';
import type { LocationSearchResult } from '../../app/api/types';
import { splitTypedPrefix } from './searchResults';

const ResultsView = styled.View`
  background-color: ${(p) => p.theme.SEARCH_RESULTS_BACKGROUND};
  border-width: 1px;
  border-top-width: 0;
  border-color: ${(p) => p.theme.INPUT_BORDER};
  border-bottom-left-radius: 4px;
  border-bottom-right-radius: 4px;
`;

const ResultRow = styled(TouchableOpacity)<{ $first: boolean }>`
  padding: 12px 14px;
  border-top-width: ${(p) => (p.$first ? 0 : 1)}px;
  border-color: ${(p) => p.theme.BORDER_COLOR};
`;

/** Name, country and area; a repeat of the same three gets its position added. */
function rowKeys(results: readonly LocationSearchResult[]): string[] {
  const seen = new Set<string>();
  return results.map((result, index) => {
    const key = `${result.name}${result.country ?? ''}${result.area ?? ''}`;
    const unique = seen.has(key) ? `${key}#${index}` : key;
    seen.add(unique);
    return unique;
  });
}

export type SearchResultsProps = {
  searchKey: string;
  searchResults: readonly LocationSearchResult[];
  onSearchResultPress: (result: LocationSearchResult) => void;
};

export function SearchResults({ searchKey, searchResults, onSearchResultPress }: SearchResultsProps) {
  if (searchResults.length === 0) return null;
  return (
    <ResultsView testID="search-results">
      {rowKeys(searchResults).map((key, index) => {
        const result = searchResults[index];
        const [head, rest] = splitTypedPrefix(getLocationListText(result), searchKey);
        return (
          <ResultRow
            key={key}
            $first={index === 0}
            accessibilityRole="button"
            onPress={() => onSearchResultPress(result)}
          >
            <BasicDarkText fontSize={17} font="regular">
              <BasicDarkText fontSize={17} font="bold">
                {head}
              </BasicDarkText>
              {rest}
            </BasicDarkText>
          </ResultRow>
        );
      })}
    </ResultsView>
  );
}
