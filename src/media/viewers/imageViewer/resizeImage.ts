interface Size {
  width: number;
  height: number;
}

/**
 * Fits a size into a box, keeping its aspect ratio: the side that overflows more sets the scale. A picture of no
 * size (not measured yet) stays of no size rather than becoming NaN.
 * @public
 */
export function resizeImage(size: Size, box: Size): Size {
  const widthRatio = size.width / box.width;
  const heightRatio = size.height / box.height;
  if (!(widthRatio > 0) && !(heightRatio > 0)) return { width: 0, height: 0 };
  if (widthRatio > heightRatio) return { width: box.width, height: size.height / widthRatio };
  return { width: size.width / heightRatio, height: box.height };
}
