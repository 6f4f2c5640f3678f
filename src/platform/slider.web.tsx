import { useEffect, useRef, useState } from 'react';
import type { StepSliderProps } from '@/platform/sliderTypes';

export type { StepSliderProps } from '@/platform/sliderTypes';

/** The browser's own range input in whole steps; the value is reported when the user lets go. */
export function StepSlider({ minimum, maximum, value, onRelease, label, testID }: StepSliderProps) {
  const [shown, setShown] = useState(value);
  const input = useRef<HTMLInputElement>(null);
  const release = useRef(onRelease);
  release.current = onRelease;
  useEffect(() => setShown(value), [value]);
  // React's onChange follows every movement; the element's own "change" comes when the pointer lets go (and at
  // every key step), which is the moment that counts.
  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const onChange = () => release.current(Number(element.value));
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);
  return (
    <input
      ref={input}
      type="range"
      data-testid={testID}
      aria-label={label}
      min={minimum}
      max={maximum}
      step={1}
      value={shown}
      style={{ width: '100%', margin: '12px 0' }}
      onChange={(event) => setShown(Number(event.target.value))}
    />
  );
}
