import styled from 'styled-components/native';

/** The frame of a weather-now card below the hero. */
export const CardView = styled.View`
  margin-top: 7px;
  padding: 21px;
  background-color: ${(p) => p.theme.DEFAULT_CONTENT_BG_COLOR};
`;
