import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Modal, StyleSheet, View, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

/** What every modal of the stack receives as its `modal` input. */
export interface ModalHandle<P = Record<string, unknown>> {
  /** The parameters given to `open`; an empty record when none were given. */
  params: P;
  /** Closes the modal of that stack name, or the topmost one when none is given. */
  closeModal: (name?: string) => void;
}

export type ModalComponent<P = never> = ComponentType<{ modal: ModalHandle<P> }>;

interface ModalAnimationConfig {
  easing: EasingFunction;
  duration: number;
}

export type ModalAnimate = (
  value: Animated.Value,
  toValue: number,
  config: ModalAnimationConfig,
  done?: () => void,
) => void;

export interface ModalStackOptions {
  position: 'center' | 'top' | 'bottom';
  backdropColor: string;
  backdropOpacity: number;
  backdropAnimationDuration: number;
  animateInConfig: ModalAnimationConfig;
  animateOutConfig: ModalAnimationConfig;
  /** Moves a modal's value to 1 when it is shown and to 2 when it is hidden. */
  onAnimate: ModalAnimate;
  /** The modal's animated style for its value: 0 before showing, 1 shown, 2 hidden. */
  transitionOptions: (value: Animated.Value) => Animated.WithAnimatedObject<ViewStyle>;
  /** What the hardware back button does: nothing, or close the topmost modal. */
  backBehavior: 'none' | 'pop';
  /** Closing by a fling; the stack offers no fling, so true is the only behaviour. */
  disableFlingGesture: boolean;
  containerStyle: StyleProp<ViewStyle>;
}

interface OpenModal {
  key: number;
  name: string;
  params: object;
  closing: boolean;
}

type Listener = () => void;

/** A stack of named modals: which are open, in opening order, and the operations on them. */
export interface ModalStack {
  readonly config: Readonly<Record<string, ModalComponent<never>>>;
  readonly options: ModalStackOptions;
  openModal: (name: string, params?: object) => void;
  closeModal: (name?: string) => void;
  /** For the host: the open modals, bottom first, and the end of a modal's hiding. */
  getOpenModals: () => readonly OpenModal[];
  subscribe: (listener: Listener) => () => void;
  removeModal: (key: number) => void;
}

export function createModalStack(
  config: Record<string, ModalComponent<never>>,
  options: ModalStackOptions,
): ModalStack {
  let open: readonly OpenModal[] = [];
  let nextKey = 1;
  const listeners = new Set<Listener>();
  const update = (next: readonly OpenModal[]) => {
    open = next;
    for (const listener of listeners) listener();
  };

  return {
    config,
    options,
    openModal(name, params = {}) {
      if (!Object.hasOwn(config, name)) {
        if (__DEV__) console.warn(`No modal named "${name}" in the stack`);
        return;
      }
      // A modal open under this name takes the new parameters and comes to the top.
      const others = open.filter((entry) => entry.name !== name || entry.closing);
      update([...others, { key: nextKey++, name, params, closing: false }]);
    },
    closeModal(name) {
      const target = [...open].reverse().find((entry) => !entry.closing && (name === undefined || entry.name === name));
      if (!target) return;
      update(open.map((entry) => (entry === target ? { ...entry, closing: true } : entry)));
    },
    getOpenModals: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    removeModal(key) {
      update(open.filter((entry) => entry.key !== key));
    },
  };
}

/** The standard routine: a timed run of the modal's value to its target. */
export const animateModal: ModalAnimate = (value, toValue, config, done) => {
  Animated.timing(value, { toValue, ...config, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
    if (!finished) return;
    // Exponential curves stop a hair short of their end; a modal at rest sits exactly in place.
    value.setValue(toValue);
    done?.();
  });
};

const ModalStackContext = createContext<ModalStack | null>(null);

export interface ModalStackAccess {
  openModal: (name: string, params?: object) => void;
  closeModal: (name?: string) => void;
}

/** Opening and closing modals of the stack from anywhere inside its provider. */
export function useModalStack(): ModalStackAccess {
  const stack = useContext(ModalStackContext);
  if (!stack) throw new Error('useModalStack must be used within a ModalStackProvider');
  return useMemo(() => ({ openModal: stack.openModal, closeModal: stack.closeModal }), [stack]);
}

const POSITIONS = { center: 'center', top: 'flex-start', bottom: 'flex-end' } as const;

function StackedModal({ stack, entry }: { stack: ModalStack; entry: OpenModal }) {
  const value = useRef(new Animated.Value(0)).current;
  const { options } = stack;

  useEffect(() => {
    options.onAnimate(value, 1, options.animateInConfig);
  }, [options, value]);

  useEffect(() => {
    if (entry.closing) options.onAnimate(value, 2, options.animateOutConfig, () => stack.removeModal(entry.key));
  }, [entry.closing, entry.key, options, stack, value]);

  const Component = stack.config[entry.name] as ModalComponent<object>;
  const handle = useMemo<ModalHandle<object>>(
    () => ({ params: entry.params, closeModal: stack.closeModal }),
    [entry.params, stack],
  );
  return (
    <View
      style={[styles.layer, { justifyContent: POSITIONS[options.position] }, options.containerStyle]}
      pointerEvents={entry.closing ? 'none' : 'box-none'}
      testID={`Modal-${entry.name}`}
    >
      <Animated.View style={[styles.modal, options.transitionOptions(value)]}>
        <Component modal={handle} />
      </Animated.View>
    </View>
  );
}

function ModalStackHost({ stack }: { stack: ModalStack }) {
  const open = useSyncExternalStore(stack.subscribe, stack.getOpenModals);
  const backdrop = useRef(new Animated.Value(0)).current;
  const showing = open.some((entry) => !entry.closing);
  const { options } = stack;

  useEffect(() => {
    Animated.timing(backdrop, {
      toValue: showing ? options.backdropOpacity : 0,
      duration: options.backdropAnimationDuration,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [backdrop, showing, options]);

  const onBack = () => {
    if (options.backBehavior === 'pop') stack.closeModal();
  };

  // A modal layer of its own, so the stack is drawn above every screen, navigator and open sheet.
  return (
    <Modal
      transparent
      visible={open.length > 0}
      animationType="none"
      onRequestClose={onBack}
      // Named by the title of the modal on top, which takes this id (the pay prompt's).
      aria-labelledby="ModalStackTitle"
    >
      <View style={styles.fill}>
        <Animated.View
          pointerEvents="none"
          style={[styles.fill, styles.layer, { backgroundColor: options.backdropColor, opacity: backdrop }]}
        />
        {open.map((entry) => (
          <StackedModal key={entry.key} stack={stack} entry={entry} />
        ))}
      </View>
    </Modal>
  );
}

/** Hosts the stack around the app's screens. */
export function ModalStackProvider({ stack, children }: { stack: ModalStack; children?: ReactNode }) {
  return (
    <ModalStackContext.Provider value={stack}>
      {children}
      <ModalStackHost stack={stack} />
    </ModalStackContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Modals centre themselves across the container; one wider than it overflows evenly on both sides.
  modal: { alignSelf: 'stretch', alignItems: 'center' },
});

/**
 * The stack as the app reaches it: creating one from names and modals with default options, the provider that
 * hosts it around the screens, and the access to open and close its modals by name.
 * @public
 */
export const ModalStackModule = { createModalStack, ModalStackProvider, useModalStack } as const;
