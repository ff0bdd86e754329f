import styled from 'styled-components/native';

/** The frame of an hour cell: a rule under it and hairlines at its sides. */
export const WeatherNowHourlyTimeContainer = styled.View<{ width: number; height: number }>`
  width: ${(p) => p.width}px;
  height: ${(p) => p.height}px;
  align-items: center;
  justify-content: center;
  border-color: ${(p) => p.theme.SIDESCROLL_BORDER_COLOR};
  border-bottom-width: 1px;
  border-left-width: 0.5px;
  border-right-width: 0.5px;
`;
