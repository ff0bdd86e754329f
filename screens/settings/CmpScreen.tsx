import { ScreenWrapper } from '../../app/navigation/ScreenWrapper';
import { Placeholder } from '../Placeholder';

export function CmpScreen() {
  return (
    <ScreenWrapper>
      <Placeholder title="Tietosuoja-asetukset" />
    </ScreenWrapper>
  );
}
