/*
 * Keeps one full-screen picture modal beside the provider's children and opens it through a
 * context. A call to onShowAssets stores the list, the start index and the title in state; the
 * modal is visible exactly while that state is not null. The arrows step the index round the list,
 * and the close button or the system's close request sets the state back to null.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { Typography } from '@/design/text/Typography';
import { IconButton } from '@/kit/sections/buttons/IconButton';

export interface ShowAssetsRequest {
  /** Picture addresses to browse. */
  all: string[];
  /** The one shown first. */
  current: string;
  title?: string;
}

export interface ImageViewer {
  onShowAssets(request: ShowAssetsRequest): void;
}

/**
 * Null marks the absence of a provider, which lets the hook throw a clear error instead of handing
 * out a viewer that does nothing.
 */
const ImageViewerContext = createContext<ImageViewer | null>(null);

/** The full-screen picture viewer of the nearest provider. */
export function useImageViewer(): ImageViewer {
  const viewer = useContext(ImageViewerContext);
  if (!viewer) throw new Error('[AppImageViewerContext] no context provider');
  return viewer;
}

/**
 * What is on screen now. The list is never empty and index always lies inside it; the wrap-around
 * arithmetic below depends on both.
 */
interface Showing {
  all: string[];
  index: number;
  title: string;
}

/** Mounts the full-screen viewer once and offers it to everything below. */
export function ImageViewerProvider({ children }: { children?: ReactNode }) {
  const t = useKitTranslation();
  const [showing, setShowing] = useState<Showing | null>(null);
  // The state setter is stable, so the empty dependency list is enough. The context value keeps
  // its identity while the modal opens, moves and closes, and consumers are not rendered again for
  // it.
  const viewer = useMemo<ImageViewer>(
    () => ({
      onShowAssets: ({ all, current, title = '' }) => {
        // An empty list becomes a list of just the current picture, which keeps the length at one
        // or more.
        const list = all.length ? all : [current];
        // indexOf gives -1 when current is not in the list, and the maximum turns that into the
        // first picture. If an address occurs twice, the first occurrence is opened.
        setShowing({ all: list, index: Math.max(0, list.indexOf(current)), title });
      },
    }),
    [],
  );
  // Adding the length before the remainder keeps a step back from going negative: with 3 pictures,
  // index 0 and step -1 give (0 - 1 + 3) % 3 = 2, and index 2 with step 1 gives 0. When nothing is
  // showing the state stays null.
  const move = (step: number) =>
    setShowing((state) =>
      state ? { ...state, index: (state.index + step + state.all.length) % state.all.length } : state,
    );
  return (
    <ImageViewerContext.Provider value={viewer}>
      {children}
      <Modal visible={!!showing} transparent animationType="none" onRequestClose={() => setShowing(null)}>
        {showing ? (
          <View style={styles.root} testID="ImageViewer">
            <LoadingImage
              testID="ImageViewerPicture"
              source={showing.all[showing.index]}
              contentFit="contain"
              style={styles.picture}
            />
            <View style={styles.bar}>
              <IconButton
                testID="ImageViewerClose"
                accessibilityLabel={t('CLOSE')}
                name={NewDesignIconsNames.close}
                color={ThemeColor.White}
                onPress={() => setShowing(null)}
              />
              <Typography style={styles.title} color={ThemeColor.White} numberOfLines={1}>
                {showing.all.length > 1
                  ? `${showing.title} ${showing.index + 1}/${showing.all.length}`.trim()
                  : showing.title}
              </Typography>
            </View>
            {showing.all.length > 1 ? (
              <View style={styles.arrows}>
                <IconButton
                  name={NewDesignIconsNames.chevronLeft}
                  accessibilityLabel={t('A11Y_PREVIOUS')}
                  color={ThemeColor.White}
                  onPress={() => move(-1)}
                />
                <IconButton
                  name={NewDesignIconsNames.chevronRight}
                  accessibilityLabel={t('A11Y_NEXT')}
                  color={ThemeColor.White}
                  onPress={() => move(1)}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </Modal>
    </ImageViewerContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColor.Black },
  picture: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', padding: 8 },
  title: { flex: 1 },
  arrows: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
