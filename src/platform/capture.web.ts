import type { CaptureOptions } from '@/platform/captureTypes';
import { cacheDirectory, deleteAsync, writeCachedBlob } from '@/platform/fileSystem.web';

export type { CaptureOptions };

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A copy of the element whose every node carries its computed style: the picture sees no style sheet. */
function styledCopy(source: Element): Element {
  const copy = source.cloneNode(false) as Element;
  const computed = getComputedStyle(source);
  const style = Array.from(computed, (property) => `${property}:${computed.getPropertyValue(property)};`).join('');
  copy.setAttribute('style', style);
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) copy.appendChild(styledCopy(child as Element));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
  }
  return copy;
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The view could not be drawn'));
    image.src = address;
  });
}

/**
 * Draws the view (a DOM element on the web) into a JPEG file on white, named and typed, and gives the file's
 * address. The intermediate picture's object address is revoked as soon as it is drawn.
 */
export async function captureView(view: unknown, { quality = 1, name = 'capture' }: CaptureOptions = {}) {
  if (!(view instanceof Element)) throw new Error('Nothing to capture');
  const { width, height } = view.getBoundingClientRect();
  if (!width || !height) throw new Error('The view has no size');
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  const frame = document.createElementNS(SVG_NS, 'foreignObject');
  frame.setAttribute('width', '100%');
  frame.setAttribute('height', '100%');
  const copy = styledCopy(view);
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  frame.appendChild(copy);
  svg.appendChild(frame);
  const markup = new XMLSerializer().serializeToString(svg);
  const address = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml;charset=utf-8' }));
  let image: HTMLImageElement;
  try {
    image = await loadImage(address);
  } finally {
    URL.revokeObjectURL(address);
  }
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The picture could not be written');
  const fileUri = `${cacheDirectory}${name}-${Date.now()}.jpg`;
  writeCachedBlob(fileUri, new File([blob], fileUri.slice(cacheDirectory.length), { type: 'image/jpeg' }));
  return fileUri;
}

export function releaseCapture(fileUri: string): void {
  void deleteAsync(fileUri, { idempotent: true });
}
