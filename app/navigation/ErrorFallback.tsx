import styled from 'styled-components/native';
import { Button } from '../ui/Button';
import { BasicDarkText } from '../ui/texts';

const retryDelay = 500;

// Its own background: a screen that failed to load has no wrapper view of its own around it.
const FallbackView = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.theme.DEFAULT_BG_COLOR};
`;

const FallbackColumn = styled.View`
  width: 200px;
  align-items: center;
`;

export type ErrorFallbackProps = { retry: boolean; onRetry: () => void };

export function ErrorFallback({ retry, onRetry }: ErrorFallbackProps) {
  return (
    <FallbackView>
      <FallbackColumn>
        <BasicDarkText style={{ textAlign: 'center', marginBottom: 15 }}>
          {retry ? 'Sisällön lataus epäonnistui' : 'Sisällön lataus epäonnistui, yritä myöhemmin uudelleen.'}
        </BasicDarkText>
        {retry ? (
          <Button
            text="YRITÄ UUDELLEEN"
            // Every press is a retry of its own; it is not cancelled when the first retry replaces
            // this fallback, since the boundary counts each one.
            onPress={() => setTimeout(onRetry, retryDelay)}
          />
        ) : null}
      </FallbackColumn>
    </FallbackView>
  );
}
