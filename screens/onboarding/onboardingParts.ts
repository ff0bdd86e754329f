/*
 * Holds the styled building blocks that the onboarding pages share, with layout here and colours
 * taken from the theme.
 */
import styled from 'styled-components/native';
import { BasicDarkText } from '../../app/ui/texts';

export const OnBoardingView = styled.View`
  flex: 1;
  background-color: ${(p) => p.theme.CONTENT_BACKGROUND};
`;

export const PageWrapper = styled.View`
  flex: 1;
  align-items: center;
  justify-content: space-between;
  padding: 21px;
`;

/**
 * Inherits flex, centring and padding from PageWrapper and overrides only the vertical
 * distribution, so a change there reaches this page too.
 */
export const NotificationPageWrapper = styled(PageWrapper)`
  justify-content: flex-start;
`;

export const ContentScrollView = styled.ScrollView`
  flex: 1;
  width: 100%;
`;

/**
 * Fills narrow displays, but stops at 500px and stays centred on wide ones.
 */
export const ContentWrapper = styled.View`
  align-items: center;
  width: 100%;
  max-width: 500px;
  align-self: center;
`;

export const StartPageImageWrapper = styled.View`
  margin: 21px 0;
`;

export const LocationImageWrapper = styled.View`
  margin: 21px 0 14px;
`;

export const PageTitle = styled(BasicDarkText)`
  text-align: center;
`;

export const PageText = styled(BasicDarkText)`
  text-align: center;
  margin-top: 7px;
`;

export const NotificationsWrapper = styled.View`
  width: 100%;
  max-width: 400px;
  min-height: 240px;
  max-height: 500px;
  margin: 21px 0;
`;

export const NotificationsText = styled(BasicDarkText)`
  margin-bottom: 7px;
`;
