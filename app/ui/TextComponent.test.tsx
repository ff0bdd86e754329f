/*
 * Pins down how the base text component merges props, caller styles and defaults into one style.
 * Colour and font family may be overridden by the style, but font size and line height are
 * computed last and win over it. The size is looked up in the fontSize prop, then in the style
 * entries, then in the default, and the line height is that size times a factor. The last group
 * checks that styled variants built on the component keep their own colour and size under these
 * rules.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { renderWithTheme } from '../theme/testing';
import { resolveFontSize, TextComponent } from './TextComponent';
import { BasicBlackText, BasicDarkText, BasicLightText, BasicText, BasicWhiteText } from './texts';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TextComponent', () => {
  test('defaults: semibold 16 px on an 18.64 px line, black, fi-FI, never enlarged', async () => {
    await renderWithTheme(<TextComponent>Sää</TextComponent>);
    const node = screen.getByText('Sää');
    expect(node.props.accessibilityLanguage).toBe('fi-FI');
    expect(node.props.maxFontSizeMultiplier).toBe(1);
    const style = styleOf('Sää');
    expect(style).toMatchObject({ fontFamily: 'BerninaSans-CondensedSemibold', fontSize: 16, color: 'black' });
    // 16 * 1.165 is a floating-point product, so it is compared with a tolerance.
    expect(style.lineHeight).toBeCloseTo(18.64, 6);
  });

  // lineHeight is a factor: 14 * 1.165 = 16.31, while 18 with factor 1 stays 18. The last two rows
  // show that a lineHeight inside the style is dropped: size 20 still gives 20 * 1.165 = 23.3.
  test.each([
    [{ fontSize: 14 }, 14, 16.31],
    [{ fontSize: 17 }, 17, 19.805],
    [{ fontSize: 18, lineHeight: 1 }, 18, 18],
    [{ fontSize: 0 }, 16, 18.64],
    [{ fontSize: 20, style: { lineHeight: 40, fontSize: 30 } }, 20, 23.3],
    [{ style: { lineHeight: 40 } }, 16, 18.64],
  ])('props %j give %p px on a %p px line', async (props, size, line) => {
    await renderWithTheme(<TextComponent {...props}>Teksti</TextComponent>);
    const style = styleOf('Teksti');
    expect(style.fontSize).toBe(size);
    expect(style.lineHeight).toBeCloseTo(line, 6);
  });

  // The cast lets an unknown key past the type check. fontFamilyOf falls back to semibold for a
  // key that is not in the font table.
  test.each([
    ['regular', 'BerninaSans-CondensedRegular'],
    ['bold', 'BerninaSans-CondensedBold'],
    ['nonsense', 'BerninaSans-CondensedSemibold'],
  ])('font %s names %s', async (font, family) => {
    await renderWithTheme(<TextComponent font={font as 'bold'}>Teksti</TextComponent>);
    expect(styleOf('Teksti').fontFamily).toBe(family);
  });

  // The underline takes the color prop, not a colour found in the style, because it is set from
  // the prop before the style is spread over it.
  test('a link underlines in its colour; colour and family in the style win over the props', async () => {
    await renderWithTheme(
      <TextComponent isLink color="#123456" style={{ fontFamily: 'Other' }}>
        Linkki
      </TextComponent>,
    );
    expect(styleOf('Linkki')).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationColor: '#123456',
      color: '#123456',
      fontFamily: 'Other',
    });
  });

  test('the caller may still override the accessibility language and multiplier', async () => {
    await renderWithTheme(
      <TextComponent accessibilityLanguage="en-GB" maxFontSizeMultiplier={2}>
        Hi
      </TextComponent>,
    );
    expect(screen.getByText('Hi').props).toMatchObject({ accessibilityLanguage: 'en-GB', maxFontSizeMultiplier: 2 });
  });
});

describe('resolveFontSize', () => {
  // In the third row null and the entry without a size are skipped, and 13 wins because the first
  // size found is used. Ordinary style flattening would give 20, the last one. Zero and NaN count
  // as unset.
  test.each([
    [undefined, undefined, 16],
    [12, [{ fontSize: 30 }], 12],
    [undefined, [null, { color: 'red' }, { fontSize: 13 }, { fontSize: 20 }], 13],
    [0, [{ fontSize: 13 }], 13],
    [undefined, { fontSize: 13 }, 13],
    [Number.NaN, undefined, 16],
  ])('prop %p with style %j gives %p', (prop, style, expected) => {
    expect(resolveFontSize(prop, style)).toBe(expected);
  });
});

describe('text colour variants', () => {
  test.each([
    ['BasicDarkText', BasicDarkText, '#222222', '#FFF'],
    ['BasicText', BasicText, '#666', '#ddd'],
    ['BasicLightText', BasicLightText, '#999999', '#B3B3B3'],
    ['BasicWhiteText', BasicWhiteText, '#FFF', '#FFF'],
    ['BasicBlackText', BasicBlackText, '#000', '#FFF'],
  ])('%s takes its theme colour over any color prop', async (_name, Variant, light, dark) => {
    await renderWithTheme(<Variant color="#00FF00">Vaalea</Variant>);
    expect(styleOf('Vaalea').color).toBe(light);
    await renderWithTheme(<Variant color="#00FF00">Tumma</Variant>, { dark: true });
    expect(styleOf('Tumma').color).toBe(dark);
  });

  // With a caller style the variant's entry comes first in an array; without one it arrives alone.
  // Both paths must find 13, and the line height then follows from it: 13 * 1.165 = 15.145.
  test("a variant's own size beats the caller's style, with or without one", async () => {
    const Small = styled(TextComponent)`
      font-size: 13px;
    `;
    await renderWithTheme(
      <>
        <Small style={{ fontSize: 20 }}>Pieni</Small>
        <Small>Yksin</Small>
      </>,
    );
    expect(styleOf('Pieni').fontSize).toBe(13);
    expect(styleOf('Yksin').fontSize).toBe(13);
    expect(styleOf('Yksin').lineHeight).toBeCloseTo(13 * 1.165, 6);
  });
});
