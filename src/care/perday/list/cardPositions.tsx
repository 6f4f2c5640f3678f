import { createContext, forwardRef, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type View, type ViewStyle } from 'react-native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';

export const cardKey = (payload: KidDayPayload) => `${payload.kid.id}-${payload.day}`;

/**
 * Moves the list's drawn cells while card bodies fold or open, in the same frame as the bodies change, so the list
 * never measures its cells for it: a cell stands where the list placed it, shifted by how much the drawn bodies
 * before it have grown or shrunk since the list last measured them. Once the bodies stand still the list measures
 * them again (`onSettled`), and `rebase` takes their heights as the list's.
 */
export class CardPositions {
  private order = new Map<string, number>();
  private readonly bodies = new Map<string, { measured: number; now: number }>();
  private readonly cells = new Map<number, { top: Animated.Value; placed: number; shown: number }>();
  private moving = 0;
  private settling = false;

  constructor(private readonly onSettled: () => void) {}

  setData(data: readonly KidDayPayload[]) {
    this.order = new Map(data.map((payload, index) => [cardKey(payload), index]));
    this.place();
  }

  /** A drawn card's body height, at rest or on the way; its first one is what the list measures. */
  setBody(key: string, height: number) {
    const body = this.bodies.get(key);
    if (body) body.now = height;
    else this.bodies.set(key, { measured: height, now: height });
    this.place();
  }

  dropBody(key: string) {
    this.bodies.delete(key);
  }

  /** The list has measured the cells again, at the bodies' resting heights. */
  rebase() {
    if (!this.settling) return;
    this.settling = false;
    for (const body of this.bodies.values()) body.measured = body.now;
    this.place();
  }

  startMoving() {
    this.moving++;
  }

  stopMoving() {
    this.moving = Math.max(0, this.moving - 1);
    if (this.moving > 0) return;
    this.settling = true;
    this.onSettled();
  }

  /**
   * A drawn cell and the top the list gives it. A new top after the bodies settled means the list has measured
   * them, and it is placed in the same pass, before the list reads its cells' sizes.
   */
  holdCell(index: number, top: Animated.Value, placed: number) {
    const cell = { top, placed, shown: Number.NaN };
    this.cells.set(index, cell);
    if (this.settling) this.rebase();
    else this.place();
    return () => {
      if (this.cells.get(index) === cell) this.cells.delete(index);
    };
  }

  private place() {
    if (this.cells.size === 0) return;
    const shifts: number[] = [];
    for (const [key, body] of this.bodies) {
      const index = this.order.get(key);
      if (index !== undefined && body.now !== body.measured) shifts.push(index, body.now - body.measured);
    }
    for (const [index, cell] of this.cells) {
      let shift = 0;
      for (let at = 0; at < shifts.length; at += 2) if (shifts[at] < index) shift += shifts[at + 1];
      if (cell.shown === cell.placed + shift) continue;
      cell.shown = cell.placed + shift;
      cell.top.setValue(cell.shown);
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
 * A cell of the card list, where the list puts it and shifted while the bodies before it fold or open. It does not
 * report its own layout: the list measures its cells when it draws.
 */
export const CardCell = forwardRef<View, CellProps>(function CardCell(
  { index, style, children, onLayout: _onLayout },
  ref,
) {
  const positions = useCardPositions();
  const { top, ...rest } = StyleSheet.flatten(style);
  const placed = typeof top === 'number' ? top : 0;
  const [shown] = useState(() => new Animated.Value(placed));
  useLayoutEffect(() => positions?.holdCell(index, shown, placed), [positions, index, shown, placed]);
  return (
    <Animated.View ref={ref} style={[rest, { top: positions ? shown : top }]}>
      {children}
    </Animated.View>
  );
});
