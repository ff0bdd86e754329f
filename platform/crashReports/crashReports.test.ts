/*
 * Exercises the in-memory crash reporter through the record array it exports: which log lines an
 * error takes with it, whether collection was on at that moment, and how old entries fall out. The
 * array, the waiting trail and the collection switch are module state that outlives a test. Just
 * the array is emptied between tests; the trail starts empty because each test ends by recording
 * an error.
 */
import { RECORDS_KEPT } from '../recordsKept';
import { crashRecords, crashReports } from './index';

describe('crashReports (in-memory)', () => {
  beforeEach(() => {
    // Emptied in place, since the reporter keeps appending to this same array object.
    crashRecords.length = 0;
  });

  test('an error carries the log lines written since the previous error', async () => {
    crashReports.log('Subscribed to topics: [daily] for city: Helsinki');
    crashReports.log('second line');
    crashReports.recordError(new Error('first'));
    crashReports.log('after');
    crashReports.recordError(new Error('second'));

    const errors = crashRecords.filter((r) => r.kind === 'error');
    expect(errors.map((r) => [r.error.message, r.trail])).toEqual([
      ['first', ['Subscribed to topics: [daily] for city: Helsinki', 'second line']],
      ['second', ['after']],
    ]);
  });

  test('errors record whether collection was on when they happened', async () => {
    await crashReports.setCollectionEnabled(false);
    crashReports.recordError(new Error('off'));
    await crashReports.setCollectionEnabled(true);
    crashReports.recordError(new Error('on'));

    expect(crashRecords.flatMap((r) => (r.kind === 'error' ? [[r.error.message, r.collected]] : []))).toEqual([
      ['off', false],
      ['on', true],
    ]);
  });

  test('only the latest records and trail lines are kept, oldest dropped first', () => {
    for (let i = 0; i < RECORDS_KEPT + 50; i++) crashReports.log(`line ${i}`);
    crashReports.recordError(new Error('late'));
    // The error is itself a record, so it pushes out one more log record; the trail is a separate
    // list and loses nothing to it.
    expect(crashRecords).toHaveLength(RECORDS_KEPT);
    const error = crashRecords.at(-1);
    expect(error).toMatchObject({ kind: 'error' });
    const trail = error?.kind === 'error' ? error.trail : [];
    expect(trail).toHaveLength(RECORDS_KEPT);
    expect([trail[0], trail.at(-1)]).toEqual(['line 50', `line ${RECORDS_KEPT + 49}`]);
  });
});
