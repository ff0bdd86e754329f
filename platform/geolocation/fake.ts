/*
 * Answers position requests from a single preset answer, either a position or an error, and logs
 * the options of each request. Answers can be held back to test what happens while a request
 * waits: `holdAnswers` queues them and `resolvePending` releases them in request order.
 */
import { GeolocationError, type GeoPosition, type Geolocation, type GeolocationErrorCodeValue, type PositionOptions } from './types';

export type FakeGeolocation = Geolocation & {
  /** Options of every position request, in order. */
  requests: (PositionOptions | undefined)[];
  /**
   * Changes what `locationServicesEnabled` reports and nothing else; position requests still give
   * the preset answer when it is false.
   */
  servicesEnabled: boolean;
  /** Answer the next requests (until changed) with this position, or fail them with this code. */
  setPosition(latitude: number, longitude: number, accuracy?: number): void;
  failWith(code: GeolocationErrorCodeValue, message?: string): void;
  /** Leave requests unanswered until `resolvePending`. */
  holdAnswers(): void;
  resolvePending(): void;
};

export function createFakeGeolocation(): FakeGeolocation {
  // Until a test sets a position, requests fail with code 2.
  let answer: { position: GeoPosition } | { error: GeolocationError } = {
    error: new GeolocationError(2, 'no position set'),
  };
  let hold = false;
  let pending: (() => void)[] = [];
  const fake: FakeGeolocation = {
    requests: [],
    servicesEnabled: true,
    setPosition(latitude, longitude, accuracy = 10) {
      answer = {
        position: { coords: { latitude, longitude, accuracy, altitude: null, heading: null, speed: null }, timestamp: Date.now() },
      };
    },
    failWith(code, message = `location error ${code}`) {
      answer = { error: new GeolocationError(code, message) };
    },
    holdAnswers() {
      hold = true;
    },
    resolvePending() {
      // Also ends the hold: later requests are answered at once until `holdAnswers` is called
      // again.
      hold = false;
      const run = pending;
      pending = [];
      run.forEach((f) => f());
    },
    getCurrentPosition(options) {
      fake.requests.push(options);
      // The answer is fixed when the request is made, so a `setPosition` during a hold affects
      // later requests and not those already waiting.
      const current = answer;
      return new Promise((resolve, reject) => {
        const settle = () => ('position' in current ? resolve(current.position) : reject(current.error));
        if (hold) pending.push(settle);
        else settle();
      });
    },
    async locationServicesEnabled() {
      return fake.servicesEnabled;
    },
  };
  return fake;
}
