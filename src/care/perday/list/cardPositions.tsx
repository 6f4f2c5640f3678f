import { createContext, forwardRef, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type View, type ViewStyle } from 'react-native';
import type { KidDayPayload } from '@/attendance/presence/presenceTypes';
import {
  HEADER_HEIGHT,
  itemsVisibility,
  openHeight,
  presenceStateOf,
  readVisibilitySwitches,
} from '@/care/perday/list/dayCardLayout';

/** The gap below each card. */
export const CARD_GAP = 14;

export const cardKey = (payload: KidDayPayload) => `${payload.kid.id}-${payload.day}`;

/**
 * Where each drawn card of the list stands, computed from the cards' heights instead of measured: a card is its
 * header, its body and the gap below it; a drawn card's body is its animated height, any other its resting one.
 * While bodies fold or open, every drawn card is moved in the same frame as the bodies change, so the list never
 * has to measure its cells for it; the list learns the new sizes once the bodies stand still.
 */
export class CardPositions {
  private keys: string[] = [];
  private resting: number[] = [];
  private readonly bodies = new Map<string, number>();
  private readonly tops = new Map<number, Animated.Value>();
  private moving = 0;

  constructor(private readonly onSettled: () => void) {}

  setData(data: readonly KidDayPayload[], selectMode: boolean, comments: boolean) {
    const switches = readVisibilitySwitches(comments);
    this.keys = data.map(cardKey);
    this.resting = data.map((payload) => {
      if (selectMode) return 0;
      const { planned_absence, absent } = payload.model;
      return openHeight(itemsVisibility(presenceStateOf(planned_absence ?? false, absent ?? false), switches), payload);
    });
    this.place();
  }

  /** A drawn card's body height, at rest or on the way. */
  setBody(key: string, height: number) {
    this.bodies.set(key, height);
    this.place();
  }

  dropBody(key: string) {
    this.bodies.delete(key);
  }

  startMoving() {
    this.moving++;
  }

  stopMoving() {
    this.moving = Math.max(0, this.moving - 1);
    if (this.moving === 0) this.onSettled();
  }

  holdCell(index: number, top: Animated.Value) {
    this.tops.set(index, top);
    this.place();
    return () => {
      if (this.tops.get(index) === top) this.tops.delete(index);
    };
  }

  /** The computed top of every drawn cell. */
  private place() {
    if (this.tops.size === 0) return;
    let y = 0;
    for (let index = 0; index < this.keys.length; index++) {
      this.tops.get(index)?.setValue(y);
      y += HEADER_HEIGHT + (this.bodies.get(this.keys[index]) ?? this.resting[index]) + CARD_GAP;
    }
  }
}

export const CardPositionsContext = createContext<CardPositions | null>(null);

export const useCardPositions = () => useContext(CardPositionsContext);

interface CellProps {
  index: number;
  style: ViewStyle;
  children: ReactNode;
  onLayout?: unknown;
}

/**
 * A cell of the card list, placed at its computed top. It does not report its own layout: the list measures its
 * cells when it draws, and a body on the way changes no cell position the list keeps.
 */
export const CardCell = forwardRef<View, CellProps>(function CardCell(
  { index, style, children, onLayout: _onLayout },
  ref,
) {
  const positions = useCardPositions();
  const { top, ...placed } = StyleSheet.flatten(style);
  const [computedTop] = useState(() => new Animated.Value(typeof top === 'number' ? top : 0));
  useLayoutEffect(() => positions?.holdCell(index, computedTop), [positions, index, computedTop]);
  return (
    <Animated.View ref={ref} style={[placed, { top: positions ? computedTop : top }]}>
      {children}
    </Animated.View>
  );
});
