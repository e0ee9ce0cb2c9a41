// jsdom has no IntersectionObserver, which the toolkit's date picker and inline modal use to learn
// when they are shown. This one never reports, as for elements that never come into view.
class UnseenIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  observe(): void {
    // never in view
  }
  unobserve(): void {
    // nothing observed
  }
  disconnect(): void {
    // nothing observed
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

if (!('IntersectionObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'IntersectionObserver', { configurable: true, writable: true, value: UnseenIntersectionObserver });
}
