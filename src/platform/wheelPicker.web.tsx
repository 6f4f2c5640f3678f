/*
 * Draws a wheel picker into a React root of its own and reports the confirmed values through the
 * configuration's callbacks. `init` only stores a configuration; `show` renders a panel for it,
 * and `hide` empties the root, which is kept for the next opening. Each column turns scrolling,
 * keys, taps and drags into a row index and passes it up to the panel. The panel keeps those
 * indexes and looks up their values when the user confirms.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { WheelColor, WheelPickerConfig, WheelPickerService, WheelValue } from '@/platform/wheelPickerTypes';

export type { WheelColor, WheelPickerConfig, WheelValue } from '@/platform/wheelPickerTypes';

// The browser has no wheel: one panel is drawn at the bottom of the page in a layer of its own, above the
// app's modal layers and under its action sheets and toasts. Each column is a snapping scroll area that
// follows the mouse wheel, a drag, a touch and the arrow keys.
const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/**
 * How long a column's scrolling must pause before its position is read as a choice.
 */
const SETTLE_MS = 80;

const css = ([r, g, b, a]: WheelColor) => `rgba(${r}, ${g}, ${b}, ${a})`;

let root: Root | null = null;
let current: WheelPickerConfig | null = null;
let shown = false;

/**
 * Creates the host element and root on first use and returns the same root afterwards, so the
 * focus listener on the window is added once.
 */
function layer(): Root {
  if (root) return root;
  const element = document.createElement('div');
  element.setAttribute('data-wheel-picker', '');
  Object.assign(element.style, { position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: '2147481000' });
  document.body.appendChild(element);
  // An open modal keeps the focus within itself by listening on the document; the wheel is drawn outside any
  // modal, so focus moving into it is stopped before the document hears of it.
  window.addEventListener(
    'focus',
    (event) => {
      // The listener runs in the capture phase on the window, which comes before the document.
      // Only focus landing inside the wheel's element is stopped.
      if (event.target instanceof Node && element.contains(event.target)) event.stopPropagation();
    },
    true,
  );
  root = createRoot(element);
  return root;
}

/**
 * Keeps an index within the rows: with 4 values, -1 becomes 0 and 6 becomes 3. An empty column
 * gives 0.
 */
const clamp = (index: number, length: number) => Math.max(0, Math.min(length - 1, index));

function Column({
  values,
  start,
  index: columnIndex,
  config,
  onChange,
}: {
  values: WheelValue[];
  start: number;
  index: number;
  config: WheelPickerConfig;
  onChange: (index: number) => void;
}) {
  const [selected, setSelected] = useState(start);
  const area = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<{ y: number; top: number } | null>(null);
  // The row a key or a tap chose while the column scrolls there: the scroll's own settling must not pick a
  // row it passes on the way.
  const target = useRef<number | undefined>(undefined);

  // Makes a row the chosen one and tells the panel at once, before any scrolling ends. `scroll` is
  // true for keys and taps, which must still move the column there, and false when the scroll
  // itself has settled on the row.
  const choose = (index: number, scroll: boolean) => {
    const next = clamp(index, values.length);
    setSelected(next);
    onChange(next);
    const element = area.current;
    target.current = scroll && element ? next : undefined;
    if (scroll && element) {
      if (typeof element.scrollTo === 'function') element.scrollTo({ top: next * ROW_HEIGHT, behavior: 'smooth' });
      else element.scrollTop = next * ROW_HEIGHT;
    }
  };

  // Row n is centred at an offset of n * 40, so the start row is reached by setting that offset.
  // The cleanup drops a pending settle timer, which would otherwise fire after the column is gone.
  useEffect(() => {
    if (area.current) area.current.scrollTop = start * ROW_HEIGHT;
    return () => clearTimeout(settle.current);
  }, [start]);

  const style: CSSProperties = {
    flex: 1,
    height: ROW_HEIGHT * VISIBLE_ROWS,
    overflowY: 'auto',
    scrollSnapType: 'y mandatory',
    scrollbarWidth: 'none',
    outline: 'none',
    touchAction: 'pan-y',
    cursor: 'grab',
    userSelect: 'none',
  };
  return (
    <div
      ref={area}
      role="listbox"
      tabIndex={0}
      aria-label={`${config.pickerTitleText} ${columnIndex + 1}`}
      aria-activedescendant={`wheel-${columnIndex}-${selected}`}
      data-testid={`WheelPicker.Column.${columnIndex}`}
      data-value={String(values[selected] ?? '')}
      style={style}
      onScroll={() => {
        // Each scroll event restarts the wait, so only the last one of a movement leads to a
        // choice.
        clearTimeout(settle.current);
        settle.current = setTimeout(() => {
          const element = area.current;
          if (!element) return;
          // Takes the nearest row: an offset of 95 gives 2.375, hence row 2. The spacer of two
          // rows above the list is what puts row 0 in the middle band at offset 0.
          const row = Math.round(element.scrollTop / ROW_HEIGHT);
          // While a key or tap is still scrolling to its row, a pause on another row changes
          // nothing. Once the two agree, the target is cleared and later scrolling chooses freely
          // again.
          if (target.current !== undefined && row !== target.current) return;
          target.current = undefined;
          choose(row, false);
        }, SETTLE_MS);
      }}
      // A hand on the wheel takes over from a row chosen by key or tap.
      onWheel={() => (target.current = undefined)}
      onTouchStart={() => (target.current = undefined)}
      onKeyDown={(event) => {
        // Keys outside this table give undefined and keep their browser behaviour. PageDown moves
        // 5 rows, so from row 1 of 4 it asks for row 6 and `choose` clamps that to 3.
        const step = { ArrowDown: 1, ArrowUp: -1, PageDown: VISIBLE_ROWS, PageUp: -VISIBLE_ROWS }[event.key];
        if (step === undefined) return;
        // Stops the browser from scrolling the column for the same key press.
        event.preventDefault();
        choose(selected + step, true);
      }}
      onPointerDown={(event) => {
        // Touch scrolls by itself; a mouse drags the column by hand.
        if (event.pointerType !== 'mouse' || !area.current) return;
        target.current = undefined;
        drag.current = { y: event.clientY, top: area.current.scrollTop };
        // With the pointer captured, the column keeps getting its moves and its release even when
        // the mouse leaves it.
        area.current.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        // The offset is worked out from the drag's starting point, so the content follows the
        // mouse: starting at 80, a move 30 px down gives 50.
        if (drag.current && area.current) area.current.scrollTop = drag.current.top - (event.clientY - drag.current.y);
      }}
      onPointerUp={() => {
        drag.current = null;
      }}
    >
      <div style={{ height: ROW_HEIGHT * 2 }} />
      {values.map((value, index) => (
        <div
          key={`${index}-${value}`}
          id={`wheel-${columnIndex}-${index}`}
          role="option"
          aria-selected={index === selected}
          onClick={() => choose(index, true)}
          style={{
            height: ROW_HEIGHT,
            lineHeight: `${ROW_HEIGHT}px`,
            textAlign: 'center',
            scrollSnapAlign: 'center',
            fontSize: config.pickerFontSize,
            color: css(config.pickerFontColor),
            opacity: index === selected ? 1 : 0.45,
          }}
        >
          {value}
        </div>
      ))}
      <div style={{ height: ROW_HEIGHT * 2 }} />
    </div>
  );
}

function Panel({ config }: { config: WheelPickerConfig }) {
  // A configured value that is missing from its column gives -1, which is raised to the first row.
  const starts = config.pickerData.map((values, i) => Math.max(0, values.indexOf(config.selectedValue[i])));
  // Held in a ref because the panel draws nothing from it: each column shows its own selection,
  // and this is read only on confirming.
  const chosen = useRef(starts);
  const button = (color: WheelColor): CSSProperties => ({
    background: 'none',
    border: 'none',
    color: css(color),
    fontSize: config.pickerToolBarFontSize,
    fontFamily: 'inherit',
    padding: '0 16px',
    height: 44,
    cursor: 'pointer',
  });
  return (
    <div data-testid="WheelPicker" role="dialog" aria-label={config.pickerTitleText} style={{ fontFamily: 'inherit' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: css(config.pickerToolBarBg),
        }}
      >
        <button
          type="button"
          data-testid="WheelPicker.Cancel"
          style={button(config.pickerCancelBtnColor)}
          onClick={() => {
            // Hiding comes before the callback, so a callback that opens the wheel again is not
            // undone by it.
            hide();
            config.onPickerCancel();
          }}
        >
          {config.pickerCancelBtnText}
        </button>
        <span
          style={{
            color: css(config.pickerTitleColor),
            fontSize: config.pickerToolBarFontSize,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {config.pickerTitleText}
        </span>
        <button
          type="button"
          data-testid="WheelPicker.Confirm"
          style={button(config.pickerConfirmBtnColor)}
          onClick={() => {
            // Turns row indexes back into values: index 2 in [1, 3, 5, 7] gives 5.
            const values = config.pickerData.map((column, i) => column[chosen.current[i]]);
            hide();
            config.onPickerConfirm(values);
          }}
        >
          {config.pickerConfirmBtnText}
        </button>
      </div>
      <div style={{ position: 'relative', display: 'flex', background: css(config.pickerBg) }}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: ROW_HEIGHT * 2,
            height: ROW_HEIGHT,
            borderTop: '1px solid rgba(0, 0, 0, 0.12)',
            borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
            pointerEvents: 'none',
          }}
        />
        {config.pickerData.map((values, i) => (
          <Column
            key={i}
            index={i}
            values={values}
            start={starts[i]}
            config={config}
            onChange={(index) => {
              chosen.current[i] = index;
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Unmounts the panel and its columns without calling either callback. The stored configuration
 * stays, so `show` can open it again without another `init`.
 */
function hide() {
  shown = false;
  root?.render(null);
}

export const WheelPicker: WheelPickerService = {
  init(config) {
    current = config;
  },
  // Does nothing until a configuration has been set. The configuration is read once per opening,
  // so a later `init` leaves an open panel as it is.
  show() {
    if (!current) return;
    const config = current;
    shown = true;
    const target = layer();
    // A new key per opening, so the columns start anew on the configured values.
    flushSync(() => target.render(<Panel key={Date.now() + Math.random()} config={config} />));
    // Needs the synchronous render above: the first column must already be in the document to be
    // found. Focusing it makes the arrow keys work at once.
    document.querySelector<HTMLElement>('[data-testid="WheelPicker.Column.0"]')?.focus();
  },
  hide,
  isPickerShow: () => shown,
};
