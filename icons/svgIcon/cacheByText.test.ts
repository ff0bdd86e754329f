/*
 * Checks that the cache reads a text once, drops the oldest entry at its limit and remembers null
 * results.
 */
import { cacheByText } from './cacheByText';

test('each text is read once while remembered; past the limit the oldest is read again, the others are not', () => {
  // A new object per read lets `toBe` tell a remembered result from a fresh one.
  const read = jest.fn((text: string) => ({ text }));
  const cached = cacheByText(read, 2);

  const a = cached('a');
  expect(cached('a')).toBe(a);
  cached('b');
  cached('c'); // forgets 'a'
  expect(read.mock.calls.map(([text]) => text)).toEqual(['a', 'b', 'c']);

  // 'c' is asked for before 'a', since reading 'a' again pushes out 'b'.
  expect(cached('c')).toBe(cached('c'));
  expect(cached('a')).not.toBe(a);
  expect(read.mock.calls.map(([text]) => text)).toEqual(['a', 'b', 'c', 'a']);
});

test('a read that gives nothing is remembered too, so a broken document is not read over and over', () => {
  const read = jest.fn(() => null);
  const cached = cacheByText(read, 5);
  expect(cached('<svg')).toBeNull();
  expect(cached('<svg')).toBeNull();
  expect(read).toHaveBeenCalledTimes(1);
});
