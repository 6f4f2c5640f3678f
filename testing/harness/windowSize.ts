import { act } from '@testing-library/react';

const page = () => document.documentElement;

/**
 * Gives the page a size, as a turn of the device does, and tells it with "resize", on which react-native-web
 * measures the window again (jsdom has no visual viewport, so it reads the page's client size).
 */
export function turnWindowTo(width: number, height: number): void {
  act(() => {
    Object.defineProperty(page(), 'clientWidth', { value: width, configurable: true });
    Object.defineProperty(page(), 'clientHeight', { value: height, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
}

/** The size the page had before a test turned it, to turn it back afterwards. */
export function windowSizeNow(): [number, number] {
  return [page().clientWidth, page().clientHeight];
}
