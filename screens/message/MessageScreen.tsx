import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import styled from 'styled-components/native';
import { goBack } from '../../app/navigation/navigationService';
import type { RootStackParamList } from '../../app/navigation/types';
import { Button } from '../../app/ui/Button';
import { BasicDarkText } from '../../app/ui/texts';

const Backdrop = styled.View`
  flex: 1;
  justify-content: flex-end;
  background-color: rgba(0, 0, 0, 0.4);
`;

const Sheet = styled.View`
  background-color: ${(p) => p.theme.DEFAULT_BACKGROUND_COLOR};
  padding: 21px;
`;

const safelyDecoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Shows the message's title and text; the full drawer with its link comes with the message screen itself. */
export function MessageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'MessageScreen'>) {
  const { title, text } = route.params;
  return (
    <Backdrop>
      <Sheet>
        <BasicDarkText font="bold" fontSize={22} style={{ marginBottom: 14 }}>
          {safelyDecoded(title)}
        </BasicDarkText>
        <BasicDarkText style={{ marginBottom: 21 }}>{safelyDecoded(text)}</BasicDarkText>
        <Button text="SULJE" onPress={goBack} />
      </Sheet>
    </Backdrop>
  );
}
