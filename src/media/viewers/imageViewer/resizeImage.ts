export interface Size {
  width: number;
  height: number;
}

/** Fits a size into a box, keeping its aspect ratio: the side that overflows more sets the scale. */
export function resizeImage(size: Size, box: Size): Size {
  const widthRatio = size.width / box.width;
  const heightRatio = size.height / box.height;
  if (widthRatio > heightRatio) return { width: box.width, height: size.height / widthRatio };
  return { width: size.width / heightRatio, height: box.height };
}
