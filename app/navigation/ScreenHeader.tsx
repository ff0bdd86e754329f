/*
 * Draws a stack screen's header: a centred title with a back button at the left edge, which goes
 * back through navigationService rather than a navigation prop.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
import { BasicDarkText } from '../ui/texts';
import { BackButton } from './BackButton';
import { goBack } from './navigationService';

const HeaderView = styled.View`
  background-color: ${(p) => p.theme.DEFAULT_BACKGROUND_COLOR};
`;

const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 14px 0;
`;

/**
 * Taken out of the row's flow, so the title centres on the full width; the z-index keeps the
 * button above a title long enough to reach it.
 */
const BackButtonPlace = styled.View`
  position: absolute;
  left: 10px;
  z-index: 1;
`;

export function ScreenHeader({ title }: { title: string }) {
  const theme = useTheme();
  // The inset becomes padding of the coloured view, so the background reaches behind the status
  // bar while the row starts below it.
  const { top } = useSafeAreaInsets();
  return (
    <HeaderView style={{ paddingTop: top }}>
      <HeaderRow>
        <BackButtonPlace>
          <BackButton color={theme.TOPNAV_CHEVRON_COLOR} onPress={goBack} />
        </BackButtonPlace>
        <BasicDarkText font="bold" fontSize={22} accessibilityRole="header">
          {title}
        </BasicDarkText>
      </HeaderRow>
    </HeaderView>
  );
}
