// react-native-web's switch, kept in step with its `value`. The switch is a checkbox that the browser ticks on a
// click; React sets a controlled checkbox back when the screen keeps the old value (a refused change), but
// Preact's React layer, which the web build renders with, does not, and a screen that drew nothing new left the
// box ticked, so the next click sent the same value again. Drawing the switch once more after each change sets
// the box back to `value`. `import { Switch } from 'react-native'` comes here (reactNativeDeepImports.ts).
import { createElement, useReducer, type ComponentProps } from 'react';
import WebSwitch from 'react-native-web/dist/exports/Switch/index.js';

type SwitchProps = ComponentProps<typeof WebSwitch>;

export default function Switch({ onValueChange, ...props }: SwitchProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return createElement(WebSwitch, {
    ...props,
    onValueChange: onValueChange
      ? (next: boolean) => {
          onValueChange(next);
          redraw();
        }
      : undefined,
  });
}
