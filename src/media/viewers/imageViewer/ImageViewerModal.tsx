/*
 * Puts the viewer together as a modal: the modal's parameters feed the state hook, its value goes
 * into the context, and the gallery, bars and arrows read from there. While mounted it blackens
 * the status bar and frees the orientation. The header, a closing swipe and the back key all end
 * in the same close function.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { appHeaderStore } from '@/kit/sections/header/appHeaderStore';
import { useScreenSize } from '@/kit/sections/layout/useOrientation';
import { MODAL_NAMES } from '@/kit/sections/modals/modalHub';
import type { ModalHandle } from '@/kit/sections/modals/modalStack';
import { GestureRootView } from '@/platform/rootViews';
import { subscribeHardwareKeys } from '@/platform/hardwareKeys';
import { statusBar } from '@/platform/statusBar';
import { SwipeGallery } from '@/platform/swipeGallery';
import { lockOrientation, unlockOrientation } from '@/platform/orientationHold';
import { Arrows } from '@/media/viewers/imageViewer/Arrows';
import { Footer } from '@/media/viewers/imageViewer/Footer';
import { Header } from '@/media/viewers/imageViewer/Header';
import { ImageViewerConstants as C } from '@/media/viewers/imageViewer/ImageViewerConstants';
import {
  ImageViewerContext,
  useImageViewer,
  useImageViewerComponent,
  type ImageViewerParams,
  type ViewerPage,
} from '@/media/viewers/imageViewer/ImageViewerContext';
import { LoadingImage } from '@/media/viewers/imageViewer/LoadingImage';

/**
 * Defined outside the component so that the gallery gets the same function on every render.
 */
const keyOf = (page: ViewerPage) => page.uri;

/**
 * The full-screen gallery with its bars and arrows.
 * @public
 */
export function ImageViewerComponent({ onClose }: { onClose: () => void }) {
  const viewer = useImageViewer();
  const { width, height } = useScreenSize();
  const { onArrowPress } = viewer;

  // The arrow handler changes with the current index, so the keys are subscribed again after each
  // page change; with a stale handler, left and right would count from an old page. The returned
  // value serves as the effect's cleanup.
  useEffect(
    () =>
      subscribeHardwareKeys({
        onBack: onClose,
        onLeft: () => onArrowPress('left'),
        onRight: () => onArrowPress('right'),
      }),
    [onClose, onArrowPress],
  );

  // Double tap is turned off while the current page is a video. The bars and arrows come after the
  // gallery, which places them above the pictures.
  return (
    <View style={[styles.screen, { width, height }]} testID="ImageViewer">
      <SwipeGallery
        ref={viewer.galleryRef}
        data={viewer.source}
        keyExtractor={keyOf}
        initialIndex={viewer.initialIndex}
        renderItem={({ item, setImageDimensions }) => (
          <LoadingImage uri={item.uri} width={width} height={height} onDimensions={setImageDimensions} />
        )}
        onIndexChange={viewer.onIndexChange}
        onTap={viewer.onIsFocusedToggle}
        onSwipeToClose={onClose}
        width={width}
        height={height}
        pinchEnabled={C.PINCH_ENABLED}
        doubleTapEnabled={C.DOUBLE_TAP_ENABLED && !viewer.isCurrentAssetVideo}
        doubleTapInterval={C.DOUBLE_TAP_INTERVAL}
        swipeEnabled={C.SWIPE_ENABLED}
        loop={C.LOOP}
        disableSwipeUp={C.DISABLE_SWIPE_UP}
        numToRender={C.NUM_TO_RENDER}
      />
      <Header onClose={onClose} />
      <Arrows side="left" />
      <Arrows side="right" />
      <Footer />
    </View>
  );
}

/** The named modal "ImageViewerModal". */
export function ImageViewerModal({ modal }: { modal: ModalHandle<ImageViewerParams> }) {
  const { closeModal } = modal;
  // The header's colour is read from the store at the moment of closing, so a change made while
  // the viewer was open is respected. The status bar is restored before the modal is asked to
  // close.
  const close = useCallback(() => {
    statusBar.setBackgroundColor(appHeaderStore.getState().backgroundColor, false);
    closeModal(MODAL_NAMES.imageViewer);
  }, [closeModal]);
  // closeModal comes after the spread so that the parameters cannot replace it; children calling
  // it also get the status bar restored.
  const value = useImageViewerComponent({ ...modal.params, closeModal: close });

  // Runs once per mount. Orientation is locked again in the cleanup, so this happens on any
  // unmount, not only through the close function.
  useEffect(() => {
    statusBar.setBackgroundColor(ThemeColor.Black, true);
    void unlockOrientation();
    return () => void lockOrientation();
  }, []);

  return (
    <GestureRootView>
      <ImageViewerContext.Provider value={value}>
        <ImageViewerComponent onClose={close} />
      </ImageViewerContext.Provider>
    </GestureRootView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: ThemeColor.Black, overflow: 'hidden' },
});
