/*
 * Shows a centred spinner, or a fixed failure text in its place once `error` is true, inside a box
 * of the size the caller gives.
 */
import { ActivityIndicator, type ActivityIndicatorProps, type DimensionValue } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { BasicText } from '../../../app/ui/texts';

export const LOADING_FAILED_TEXT = 'Sisällön lataus epäonnistui';

const LoadingView = styled.View`
  align-items: center;
  justify-content: center;
`;

/**
 * `style` is left out because the spinner sets its own to fill the box. The remaining props are
 * spread last, so a caller's `color` replaces the theme's.
 */
export type LoadingProps = Omit<ActivityIndicatorProps, 'style'> & {
  error?: boolean;
  height?: DimensionValue;
  width?: DimensionValue;
};

/** A spinner while data loads, or the fixed failure text when the caller says it failed. */
export function Loading({ error, height, width, ...rest }: LoadingProps) {
  const theme = useTheme();
  return (
    <LoadingView style={{ height, width }} testID="loading">
      {error ? (
        <BasicText style={{ textAlign: 'center', maxWidth: 150 }}>{LOADING_FAILED_TEXT}</BasicText>
      ) : (
        <ActivityIndicator
          color={theme.DEFAULT_LOADING_INDICATOR_COLOR}
          style={{ flex: 1, alignSelf: 'stretch' }}
          {...rest}
        />
      )}
    </LoadingView>
  );
}
