import styled from 'styled-components/native';

/** Keeps every table item at the width of the app's middle column, centred on wide screens. */
export const ContentWrapper = styled.View`
  width: ${(p) => p.theme.middleColumnWidth}px;
  height: 100%;
  align-self: center;
`;
