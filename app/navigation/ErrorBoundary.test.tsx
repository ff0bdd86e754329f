/*
 * Checks how ErrorBoundary contains a failing child, reports it and offers a limited number of
 * retries through ErrorFallback. Fake timers step through the 500 ms between a press and its
 * retry. The mocked `logError` serves as the failure counter: one call for each time the boundary
 * catches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithTheme } from '../theme/testing';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorFallback } from './ErrorFallback';

jest.mock('../analytics/logging', () => ({ logError: jest.fn() }));
const { logError } = jest.requireMock('../analytics/logging') as { logError: jest.Mock };

const retryText = 'Sisällön lataus epäonnistui';
const finalText = 'Sisällön lataus epäonnistui, yritä myöhemmin uudelleen.';

// React renders a failed tree once more before giving up, so failing is a state, not a count.
function Failing({ when }: { when: { broken: boolean } }) {
  if (when.broken) throw new Error('render failed');
  return <Text>Sisältö</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  // React also prints caught render errors to the console; this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  logError.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Timers that fire here may set state, so the clock is moved inside `act`.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const pressOnly = () => fireEvent.press(screen.getByText('YRITÄ UUDELLEEN'));

/**
 * Presses and waits out the delay, so the children have been tried again when it returns.
 */
async function pressRetry() {
  await pressOnly();
  await advance(500);
}

test('offers the retry after each of three failures, then only the final message', async () => {
  await renderWithTheme(
    <ErrorBoundary identifier="Test" allowRetry showFallback>
      <Failing when={{ broken: true }} />
    </ErrorBoundary>,
  );
  for (let retry = 0; retry < 3; retry += 1) {
    expect(screen.getByText(retryText)).toBeTruthy();
    await pressRetry();
  }
  expect(screen.getByText(finalText)).toBeTruthy();
  expect(screen.queryByText('YRITÄ UUDELLEEN')).toBeNull();
  // The first failure and three failed retries make four reports.
  expect(logError).toHaveBeenCalledTimes(4);
  expect(logError.mock.calls[0][1]).toBe('Test');
});

test('the retry waits 500 ms and shows the children again when they recover', async () => {
  const when = { broken: true };
  await renderWithTheme(
    <ErrorBoundary identifier="Test" allowRetry showFallback>
      <Failing when={when} />
    </ErrorBoundary>,
  );
  // Changing the object renders nothing by itself, so the children come back only through the
  // retry.
  when.broken = false;
  await fireEvent.press(screen.getByText('YRITÄ UUDELLEEN'));
  await act(async () => {
    jest.advanceTimersByTime(499);
  });
  expect(screen.queryByText('Sisältö')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('Sisältö')).toBeTruthy();
});

test('each press retries 500 ms after it: two quick presses give two retries', async () => {
  const onRetry = jest.fn();
  await renderWithTheme(<ErrorFallback retry onRetry={onRetry} />);
  // Presses at 0 and 200 ms have separate timers, due at 500 and 700 ms. The steps below stop at
  // 499, 500 and 700 ms.
  await pressOnly();
  await advance(200);
  await pressOnly();
  await advance(299);
  expect(onRetry).not.toHaveBeenCalled();
  await advance(1);
  expect(onRetry).toHaveBeenCalledTimes(1);
  await advance(200);
  expect(onRetry).toHaveBeenCalledTimes(2);
});

test('a second quick press still counts once the first retry has failed again', async () => {
  await renderWithTheme(
    <ErrorBoundary identifier="Test" allowRetry showFallback>
      <Failing when={{ broken: true }} />
    </ErrorBoundary>,
  );
  // Presses at 0 and 100 ms retry at 500 and 600 ms. With the first failure that gives two reports
  // at 500 ms and three at 600 ms, so the failed first retry does not cancel the second.
  await pressOnly();
  await advance(100);
  await pressOnly();
  await advance(400);
  expect(logError).toHaveBeenCalledTimes(2);
  await advance(100);
  expect(logError).toHaveBeenCalledTimes(3);
});

test('without a fallback it renders nothing but still reports and calls onError', async () => {
  const onError = jest.fn();
  await renderWithTheme(
    <ErrorBoundary identifier="Hidden" allowRetry={false} showFallback={false} onError={onError}>
      <Failing when={{ broken: true }} />
    </ErrorBoundary>,
  );
  expect(screen.queryByText(retryText)).toBeNull();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(logError).toHaveBeenCalledWith(expect.any(Error), 'Hidden', expect.anything());
});

test('a boundary that allows no retry shows the final message at once', async () => {
  await renderWithTheme(
    <ErrorBoundary identifier="Test" allowRetry={false} showFallback>
      <Failing when={{ broken: true }} />
    </ErrorBoundary>,
  );
  expect(screen.getByText(finalText)).toBeTruthy();
});

// These values are all falsy, so a boundary that judged failure by the truth of the caught value
// would miss them.
test.each([undefined, null, 0, ''])('a view that throws %p is contained and reported like any failure', async (thrown) => {
  function ThrowsValue(): never {
    throw thrown;
  }
  await renderWithTheme(
    <ErrorBoundary identifier="Test" allowRetry showFallback>
      <ThrowsValue />
    </ErrorBoundary>,
  );
  expect(screen.getByText(retryText)).toBeTruthy();
  expect(logError).toHaveBeenCalledWith(thrown, 'Test', expect.anything());
});
