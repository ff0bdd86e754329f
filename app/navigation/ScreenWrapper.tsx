import type { ComponentProps } from 'react';
import styled from 'styled-components/native';
import { ErrorBoundary } from './ErrorBoundary';

const ScreenWrapperView = styled.View`
  background-color: ${(p) => p.theme.DEFAULT_BG_COLOR};
`;

export type ScreenWrapperProps = ComponentProps<typeof ScreenWrapperView>;

/** Every screen sits in one, so that a failing screen shows a retry instead of taking the app down. */
export function ScreenWrapper({ children, style, ...rest }: ScreenWrapperProps) {
  return (
    <ScreenWrapperView style={[{ flex: 1 }, style]} {...rest}>
      <ErrorBoundary identifier="ScreenWrapper" allowRetry showFallback>
        {children}
      </ErrorBoundary>
    </ScreenWrapperView>
  );
}
