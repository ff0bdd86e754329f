import styled from 'styled-components/native';
import { INPUT_HEIGHT } from '../../app/ui/input/Input';

/** Holds the municipality field's height while the list loads; its open list lies over what follows. */
export const MunicipalityFieldPlace = styled.View`
  min-height: ${INPUT_HEIGHT}px;
  z-index: 10;
`;
