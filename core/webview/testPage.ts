// Test-only: runs a page script of the self-sizing kit against a small stand-in of a page.
import vm from 'node:vm';

type Element = { attributes: Record<string, string>; setAttribute(name: string, value: string): void };

const element = (): Element => ({
  attributes: {},
  setAttribute(name, value) {
    this.attributes[name] = value;
  },
});

/** A page with a body of the given size and, when asked, a viewport setting of its own. */
export function runKitPage(script: string, page: { viewport?: string; width?: number; height?: number } = {}) {
  const posted: Record<string, unknown>[] = [];
  const intervals: { run: () => void; ms: number }[] = [];
  const clickListeners: ((event: unknown) => void)[] = [];
  let viewport: Element | null = null;
  if (page.viewport !== undefined) {
    viewport = element();
    viewport.setAttribute('content', page.viewport);
  }
  const head = {
    appendChild(child: Element) {
      viewport = child;
    },
  };
  const body = { style: {} as Record<string, string>, scrollWidth: page.width ?? 320, scrollHeight: page.height ?? 480 };
  const document = {
    head,
    body,
    querySelector: () => viewport,
    createElement: element,
    getElementsByTagName: () => [head],
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'click') clickListeners.push(listener);
    },
  };
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: () => undefined,
  };
  vm.runInNewContext(script, { window, document, setInterval: (run: () => void, ms: number) => intervals.push({ run, ms }) });
  return {
    posted,
    intervals,
    body,
    viewport: () => viewport?.attributes.content,
    /** A tap on a link; answers whether the page's own navigation was prevented. */
    click(href: string): boolean {
      let prevented = false;
      const link = { getAttribute: () => href };
      const event = { target: { closest: () => link }, preventDefault: () => (prevented = true) };
      clickListeners.forEach((listener) => listener(event));
      return prevented;
    },
  };
}
