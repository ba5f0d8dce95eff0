// Imported first by a test that needs layout reports: react-native-web's layout events come from
// a ResizeObserver, which jsdom lacks, and read the element's offsetHeight, which jsdom leaves 0.
let heightOf: (element: HTMLElement) => number = () => 0;

class FakeResizeObserver {
  constructor(private readonly report: (entries: Array<{ target: Element }>) => void) {}
  observe(target: Element) {
    queueMicrotask(() => this.report([{ target }]));
  }
  unobserve() {}
  disconnect() {}
}
(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
  configurable: true,
  get(this: HTMLElement) {
    return heightOf(this);
  },
});

/** Sets the height every element reports. */
export function setMeasuredHeight(height: (element: HTMLElement) => number): void {
  heightOf = height;
}
