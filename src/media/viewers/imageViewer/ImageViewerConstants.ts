export const ImageViewerConstants = {
  LOOP: false,
  DISABLE_SWIPE_UP: false,
  PINCH_ENABLED: true,
  DOUBLE_TAP_ENABLED: true,
  /** Pages drawn on each side of the one on screen. */
  NUM_TO_RENDER: 1,
  DOUBLE_TAP_INTERVAL: 250,
  SWIPE_ENABLED: true,
  ANIMATION_DURATION: 200,
} as const;
