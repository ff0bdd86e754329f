/*
 * Runs the real consent manager and surface with a privacy manager module that throws on its first
 * load, and checks that the dialog offers a retry and that closing afterwards still ends the flow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createConsentManager } from './index';

// The privacy manager's code fails to load the first time it is asked for, as a chunk may.
let mockPrivacyManagerFailures = 1;
// A factory that throws leaves no mock cached, so the retry runs it again and gets the real view.
jest.mock('./PrivacyManagerView', () => {
  if (mockPrivacyManagerFailures > 0) {
    mockPrivacyManagerFailures -= 1;
    throw new Error('Loading the chunk failed');
  }
  return jest.requireActual('./PrivacyManagerView');
});

/**
 * An empty async act lets waiting promises settle and their state updates render.
 */
const flush = () => act(async () => {});

beforeEach(() => AsyncStorage.clear());

test('a privacy manager whose code fails to load shows a retry in the dialog, which loads it; closing still ends the flow', async () => {
  const manager = createConsentManager();
  const events: string[] = [];
  manager.onAction((action) => events.push(action.actionType));
  manager.onFinished(() => events.push('finished'));
  manager.build(1000, 30004, 'kelivo.android.app.dev');
  await render(<manager.Surface />);
  manager.loadMessage();
  await flush();
  await fireEvent.press(screen.getByTestId('consent-settings'));
  await flush();
  expect(screen.getByText('Sisällön lataus epäonnistui')).toBeTruthy();

  await fireEvent.press(screen.getByText('YRITÄ UUDELLEEN'));
  await flush();
  expect(screen.getByTestId('consent-privacy-manager')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('consent-close'));
  // The failed load and the retry add no events of their own.
  expect(events).toEqual(['showPrivacyManager', 'dismiss', 'finished']);
});
