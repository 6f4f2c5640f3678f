import { createContext, useContext, useMemo, useRef, useState, type RefObject } from 'react';
import { type Animated, Dimensions, Easing } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { animateModal, useModalStack, type ModalStackOptions } from '@/kit/sections/modals/modalStack';

const STANDARD_DURATION = 300;
const BACKDROP_OPACITY = 0.55;

/** Look and motion of every modal of the app-wide stack. */
export const ModalStackDefaultOptions: ModalStackOptions = {
  position: 'center',
  backdropColor: ThemeColor.Black,
  backdropOpacity: BACKDROP_OPACITY,
  backdropAnimationDuration: STANDARD_DURATION,
  animateInConfig: { easing: Easing.inOut(Easing.exp), duration: STANDARD_DURATION },
  animateOutConfig: { easing: Easing.inOut(Easing.exp), duration: STANDARD_DURATION },
  onAnimate: animateModal,
  // One screen height below at 0 and at 2, in place at 1: a modal slides up when shown and down when hidden.
  transitionOptions: (value: Animated.Value) => {
    const height = Dimensions.get('screen').height;
    return {
      transform: [{ translateY: value.interpolate({ inputRange: [0, 1, 2], outputRange: [height, 0, height] }) }],
    };
  },
  backBehavior: 'none',
  disableFlingGesture: true,
  containerStyle: { paddingHorizontal: 12 },
};

/** The named modals of the app-wide stack, by their openers' names. */
export const MODAL_NAMES = {
  updateBinary: 'UpdateBinaryModal',
  imageViewer: 'ImageViewerModal',
  documentViewer: 'DocumentViewerModal',
  genericModal: 'GenericModal',
  joinSchoolSuccess: 'JoinSchoolSuccessModal',
  parentPayForBill: 'ParentPayForBillModal',
  presenceSuccessModal: 'SuccessModal',
} as const;

export type ModalOpenerName = keyof typeof MODAL_NAMES;

export interface ModalOpener {
  open: (params?: object) => void;
  close: () => void;
}

/** One opener per named modal; `close` closes only the modal of that name. */
export function useModalfyModal(): Record<ModalOpenerName, ModalOpener> {
  const { openModal, closeModal } = useModalStack();
  return useMemo(
    () =>
      Object.fromEntries(
        Object.entries(MODAL_NAMES).map(([entry, name]) => [
          entry,
          { open: (params?: object) => openModal(name, params), close: () => closeModal(name) },
        ]),
      ) as Record<ModalOpenerName, ModalOpener>,
    [openModal, closeModal],
  );
}

/** What the language modal offers through its reference. */
export interface LanguageModalRef {
  showModal: () => void;
  hideModal: (callback?: () => void) => void;
}

export interface ModalProviderValue {
  changeLanguage: { open: () => void; close: () => void };
}

export const ModalProviderContext = createContext<ModalProviderValue | undefined>(undefined);

export function useModal(): ModalProviderValue {
  const value = useContext(ModalProviderContext);
  if (!value) throw new Error('No ModalProviderContext');
  return value;
}

/** The value for `ModalProviderContext` and the reference the provider gives to the language modal. */
export function useModalProvider(): {
  context: ModalProviderValue;
  refs: { changeLanguageModalRef: RefObject<LanguageModalRef | null> };
} {
  const changeLanguageModalRef = useRef<LanguageModalRef | null>(null);
  const [value] = useState(() => ({
    context: {
      changeLanguage: {
        open: () => changeLanguageModalRef.current?.showModal(),
        close: () => changeLanguageModalRef.current?.hideModal(),
      },
    },
    refs: { changeLanguageModalRef },
  }));
  return value;
}
