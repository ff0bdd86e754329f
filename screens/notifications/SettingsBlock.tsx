import styled from 'styled-components/native';

/** The settings pages' content column on the settings background. */
export const SettingsBlock = styled.View`
  background-color: ${(p) => p.theme.SETTINGS_BACKGROUND};
  width: ${(p) => p.theme.middleColumnWidth}px;
  align-self: center;
  padding: 21px 14px;
`;
