import { lazy, Suspense, type ComponentType } from 'react';
import { MODAL_NAMES } from '@/kit/sections/modals/modalHub';
import type { ModalComponent, ModalHandle } from '@/kit/sections/modals/modalStack';

type AnyModal = ComponentType<{ modal: ModalHandle<never> }>;
/** A modal of a feature, as the code that loads it. */
export type ModalLoader = () => Promise<AnyModal>;

/** A modal whose code loads when it is first opened; nothing is drawn until it has. */
function lazyModal(load: ModalLoader): ModalComponent<never> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyModal(props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/**
 * The app-wide named modals, in registry order. A subsystem adds its modal here when it is built; the
 * stack ignores (and warns about) an opener whose name has no entry yet.
 */
export const MODAL_REGISTRY: Record<string, ModalComponent<never>> = {
  [MODAL_NAMES.updateBinary]: lazyModal(
    async () => (await import('@/shells/gates/UpdateBinaryModal')).UpdateBinaryModal,
  ),
  [MODAL_NAMES.imageViewer]: lazyModal(
    async () => (await import('@/media/viewers/imageViewer/ImageViewerModal')).ImageViewerModal as AnyModal,
  ),
  [MODAL_NAMES.documentViewer]: lazyModal(
    async () => (await import('@/media/viewers/DocumentViewerModal')).DocumentViewerModal as AnyModal,
  ),
  [MODAL_NAMES.presenceSuccessModal]: lazyModal(
    async () => (await import('@/kit/sections/modals/SuccessModal')).SuccessModal,
  ),
  [MODAL_NAMES.genericModal]: lazyModal(async () => (await import('@/kit/sections/modals/GenericModal')).GenericModal),
};

/** A feature's modal, loaded when first opened; registered from the feature's register.ts, before the stack opens any. */
export function registerModal(name: string, load: ModalLoader): void {
  MODAL_REGISTRY[name] = lazyModal(load);
}
