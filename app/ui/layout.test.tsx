/*
 * Checks the computed styles of the spacers and of the two flex containers, rendered under the
 * theme that `renderWithTheme` provides. Each test renders by `testID` and reads the flattened
 * style back through `styleOf`. The spacer tests compare the whole style object, so an extra
 * dimension fails them too, while the flex tests compare only the listed keys.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../theme/testing';
import { FlexColumn, FlexRow } from './layout';
import { HorizontalSpacing, LargeSpacing, OnePixelSpacing, Spacing, VerticalSpacing } from './spacing';

/**
 * Flattening merges the style arrays that styled-components and callers produce into one plain
 * object, so the assertions don't depend on nesting.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('spacers', () => {
  // An explicit `width` beats `size`, and with neither the width falls back to the theme's
  // EXTRA_SMALL_SPACING, 4 here. In the last row 10 wins over the 21 of LARGE_SPACING.
  test.each([
    ['no props', {}, 4],
    ['size LARGE_SPACING', { size: 'LARGE_SPACING' as const }, 21],
    ['size SMALL_SPACING', { size: 'SMALL_SPACING' as const }, 7],
    ['width 10 over a size', { width: 10, size: 'LARGE_SPACING' as const }, 10],
  ])('HorizontalSpacing with %s is %p px wide', async (_label, props, width) => {
    await renderWithTheme(<HorizontalSpacing testID="gap" {...props} />);
    expect(styleOf('gap')).toEqual({ width });
  });

  test.each([
    ['no props', {}, 4],
    ['size MIDDLE_SPACING', { size: 'MIDDLE_SPACING' as const }, 14],
    ['height 3', { height: 3, size: 'MIDDLE_SPACING' as const }, 3],
  ])('VerticalSpacing with %s is %p px high', async (_label, props, height) => {
    await renderWithTheme(<VerticalSpacing testID="gap" {...props} />);
    expect(styleOf('gap')).toEqual({ height });
  });

  test('fixed and sized squares', async () => {
    await renderWithTheme(
      <>
        <OnePixelSpacing testID="one" />
        <LargeSpacing testID="large" />
        <Spacing testID="sized" size={9} />
      </>,
    );
    expect(styleOf('one')).toEqual({ width: 1, height: 1 });
    expect(styleOf('large')).toEqual({ width: 21, height: 21 });
    expect(styleOf('sized')).toEqual({ width: 9, height: 9 });
  });
});

describe('FlexRow and FlexColumn', () => {
  // Only the exact value 'column' changes the direction, so 'row-reverse' still gives 'row'. The
  // `flex: 1` shorthand reaches the style as `flexGrow: 1`, which is the key to match.
  test.each([
    ['defaults', {}, { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' }],
    ['column', { flexDirection: 'column' }, { flexDirection: 'column' }],
    ['other direction', { flexDirection: 'row-reverse' }, { flexDirection: 'row' }],
    ['flex and bg', { flex: true, bg: '#eee', align: 'flex-start' as const }, { flexGrow: 1, backgroundColor: '#eee', alignItems: 'flex-start' }],
  ])('FlexRow %s', async (_label, props, expected) => {
    await renderWithTheme(<FlexRow testID="row" {...props} />);
    expect(styleOf('row')).toMatchObject(expected);
  });

  // `bg` and `justify` must shape the style yet not reach the native view as props;
  // `shouldForwardProp` holds them back.
  test('layout props stay out of the underlying view', async () => {
    await renderWithTheme(<FlexColumn testID="col" bg="#fff" justify="space-between" />);
    const node = screen.getByTestId('col');
    expect(styleOf('col')).toMatchObject({ flexDirection: 'column', justifyContent: 'space-between', backgroundColor: '#fff' });
    expect(node.props.bg).toBeUndefined();
    expect(node.props.justify).toBeUndefined();
  });
});
