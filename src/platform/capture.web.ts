import type { CaptureOptions } from '@/platform/captureTypes';
import { cacheDirectory, deleteAsync, writeCachedBlob } from '@/platform/fileSystem.web';

export type { CaptureOptions };

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * A copy of the element whose every node carries its computed style: the picture sees no style sheet. The style
 * goes through the node's style object, as the page's policy refuses style attributes written as text.
 */
function styledCopy(source: Element, families: Set<string>): Element {
  const copy = source.cloneNode(false) as Element;
  const computed = getComputedStyle(source);
  const style = Array.from(computed, (property) => `${property}:${computed.getPropertyValue(property)};`).join('');
  if (copy instanceof HTMLElement || copy instanceof SVGElement) copy.style.cssText = style;
  for (const family of computed.fontFamily.split(',')) families.add(unquoted(family));
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) copy.appendChild(styledCopy(child as Element, families));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
  }
  return copy;
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

async function dataAddressOf(address: string): Promise<string> {
  const file = await (await fetch(address)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The font could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The page's font faces of these families, their files written in: a picture drawn from markup loads nothing, and
 * text in another face takes other widths and wraps where the screen does not. A face that cannot be read is left
 * out, and its text falls back as it would.
 */
async function embeddedFaces(families: Set<string>): Promise<string> {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(list))
      if (rule instanceof CSSFontFaceRule && families.has(unquoted(rule.style.getPropertyValue('font-family'))))
        rules.push(rule);
  }
  const faces = rules.map(async (rule) => {
    let text = rule.cssText;
    for (const [whole, address] of text.matchAll(/url\(["']?([^"')]+)["']?\)/g))
      text = text.replace(whole, `url("${await dataAddressOf(address)}")`);
    return text;
  });
  return (await Promise.all(faces.map((face) => face.catch(() => '')))).join('');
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
 * address. The drawing goes through a data address: the browser marks a canvas that drew a page copy from an
 * object address as tainted and refuses to export it.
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
  const families = new Set<string>();
  const copy = styledCopy(view, families);
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const faces = document.createElementNS(SVG_NS, 'style');
  faces.textContent = await embeddedFaces(families);
  svg.appendChild(faces);
  frame.appendChild(copy);
  svg.appendChild(frame);
  const markup = new XMLSerializer().serializeToString(svg);
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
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
