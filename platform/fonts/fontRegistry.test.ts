import { createFontRegistry } from './fontRegistry';

function setup() {
  const reads: string[] = [];
  const added: [string, string][] = [];
  // Holds addresses, not sources, and is looked up at each read, so clearing it lets the next
  // attempt succeed.
  const failing = new Set<string>();
  const registry = createFontRegistry<string>({
    locate: (source) => `/fonts/${source}.ttf`,
    read: async (uri) => {
      reads.push(uri);
      if (failing.has(uri)) throw new Error(`no ${uri}`);
      return `bytes of ${uri}`;
    },
    add: async (family, data) => {
      added.push([family, data]);
    },
  });
  return { registry, reads, added, failing };
}

describe('font registry', () => {
  test('families that share a file read it once, also across registrations that overlap', async () => {
    const { registry, reads, added } = setup();
    const app = { Regular: 400, Semibold: 600, Bold: 700 };
    const core = { 'Core-Light': 300, 'Core-Regular': 400, 'Core-Medium': 500, 'Core-SemiBold': 600, 'Core-Bold': 700 };
    // The second call starts while the first one's reads are pending. Files 400, 600 and 700 are
    // wanted by both, so the eight families need five reads, and `core` must reuse promises that
    // have not settled yet.
    await Promise.all([registry.register(app), registry.register(core)]);
    expect(reads.sort()).toEqual(['/fonts/300.ttf', '/fonts/400.ttf', '/fonts/500.ttf', '/fonts/600.ttf', '/fonts/700.ttf']);
    expect(added).toHaveLength(8);
    expect(added).toContainEqual(['Core-Regular', 'bytes of /fonts/400.ttf']);
    expect(registry.isRegistered(app)).toBe(true);
    expect(registry.isRegistered(core)).toBe(true);

    // Registering again reads and adds nothing.
    await registry.register(app);
    expect(reads).toHaveLength(5);
    expect(added).toHaveLength(8);
  });

  test('a file that cannot be read rejects, leaves its families unregistered and is read again next time', async () => {
    const { registry, reads, failing } = setup();
    failing.add('/fonts/600.ttf');
    const sources = { Regular: 400, Semibold: 600 };
    await expect(registry.register(sources)).rejects.toThrow('no /fonts/600.ttf');
    // Families settle one by one: the failure of 600 rejects the whole call but does not undo
    // Regular, whose file was read.
    expect(registry.isRegistered({ Regular: 400 })).toBe(true);
    expect(registry.isRegistered(sources)).toBe(false);

    failing.clear();
    await registry.register(sources);
    expect(registry.isRegistered(sources)).toBe(true);
    // The failed read was forgotten and so happens twice, while the good one is kept and 400 is
    // not read again.
    expect(reads.filter((uri) => uri === '/fonts/600.ttf')).toHaveLength(2);
    expect(reads.filter((uri) => uri === '/fonts/400.ttf')).toHaveLength(1);
  });
});
