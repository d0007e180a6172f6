// The product poster: its pictures, and the painter that lays it out on a canvas, once at the size
// shown and once, five times larger, for the picture that is saved or shared.
import { ImageUrl } from '../../core/ImageUrl';
import { ScreenFit } from '../../core/ScreenFit';
import { AppConfig } from '../../lib/config';

/** Fixed pictures of the content server: the QR picture and the header band. */
export const POSTER_QR_PATH = '/static/uploads/2022/3/9//fc87d291d1f6339c94ef8ce9df2fe0e4.jpg';
export const POSTER_HEADER_PATH = '/static/uploads/2022/3/9//0d241051813e7231f6d28ae1c45d7ceb.png';
export const POSTER_HINT = '长按图片识别二维码查看';

export interface PosterPictures {
  product: CanvasImageSource;
  qr: CanvasImageSource;
  header: CanvasImageSource;
}

export interface PosterProduct {
  ProductName?: unknown;
  Introduction?: unknown;
  ProductImageUrl?: unknown;
}

export interface PosterLengths {
  /** Width and height of the poster. */
  W: number;
  H: number;
  /** Header band reference height, product picture side, QR side. */
  B: number;
  P: number;
  Q: number;
  nameSize: number;
  hintSize: number;
  introSize: number;
  /** Width every text is laid out to. */
  textWidth: number;
  hint: { x: number; y: number };
}

/** The poster as the dialog shows it. */
export function previewLengths(): PosterLengths {
  const W = ScreenFit.width(600);
  const H = ScreenFit.screenHeight / 1.3;
  const Q = ScreenFit.width(150);
  const X0 = W / 2 - 2 * Q;
  const QT = H - 1.5 * Q;
  return {
    W,
    H,
    B: ScreenFit.width(200),
    P: ScreenFit.width(460),
    Q,
    nameSize: ScreenFit.font(30),
    hintSize: ScreenFit.font(20),
    introSize: ScreenFit.font(26),
    textWidth: ScreenFit.width(550),
    hint: { x: X0 + 1.25 * Q, y: QT + 1.1 * Q },
  };
}

/** The picture that is saved or shared: five times the preview, texts laid out 1500 pixels wide. */
export function exportLengths(): PosterLengths {
  const W = ScreenFit.width(3000);
  const H = ScreenFit.height(5000);
  const Q = ScreenFit.width(750);
  return {
    W,
    H,
    B: ScreenFit.width(1000),
    P: ScreenFit.width(2300),
    Q,
    nameSize: ScreenFit.font(150),
    hintSize: ScreenFit.font(100),
    introSize: ScreenFit.font(130),
    textWidth: 1500,
    hint: { x: W / 2 - 0.8 * Q, y: H - 0.4 * Q },
  };
}

/** Lines of a text laid out to a width: at most `maxLines`, the last cut with "..." when more would follow. */
export function layoutLines(measure: (s: string) => number, text: string, width: number, maxLines = 2): string[] {
  const lines: string[] = [];
  let line = '';
  const chars = [...text];
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i];
    if (c === '\n' || (line !== '' && measure(line + c) > width)) {
      if (lines.length === maxLines - 1) {
        let cut = line;
        while (cut !== '' && measure(`${cut}...`) > width) cut = [...cut].slice(0, -1).join('');
        lines.push(`${cut}...`);
        return lines;
      }
      lines.push(line);
      line = c === '\n' ? '' : c;
    } else {
      line += c;
    }
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

function paragraph(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, size: number, weight: number, colour: string, width: number): void {
  ctx.font = `${weight} ${size}px sans-serif`;
  ctx.fillStyle = colour;
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  layoutLines((s) => ctx.measureText(s).width, text, width).forEach((line, i) => ctx.fillText(line, x, y + i * size * 1.2));
}

const DARK = '#23262d';
const FAINT = 'rgba(35, 38, 45, 0.4)';

/** Paints the whole poster from the origin. */
export function paintProductPoster(ctx: CanvasRenderingContext2D, L: PosterLengths, product: PosterProduct, pictures: PosterPictures): void {
  const M = (L.W - L.P) / 2;
  const QT = L.H - 1.5 * L.Q;
  const top = L.P + M / 2;
  const T = top + (QT - top) / 2;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, L.W, L.H);
  ctx.drawImage(pictures.product, M, 2.5 * M, L.P, L.P);
  ctx.drawImage(pictures.qr, L.W / 2 - L.Q / 2, QT, L.Q, L.Q);
  ctx.drawImage(pictures.header, -11, -5, L.W + 22, 0.8 * L.B);
  paragraph(ctx, POSTER_HINT, L.hint.x, L.hint.y, L.hintSize, 700, FAINT, L.textWidth);
  paragraph(ctx, String(product.ProductName ?? ''), M / 2, T, L.nameSize, 700, DARK, L.textWidth);
  paragraph(ctx, String(product.Introduction ?? ''), M / 2, T + L.Q / 2.5, L.introSize, 100, FAINT, L.textWidth);
}

/** A network picture loaded for a canvas that must stay readable (CORS); it rejects when it cannot be loaded. */
export function loadNetworkImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // The canvas must stay readable for the PNG.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture not loaded: ${url}`));
    img.src = url;
  });
}

/** The three pictures, one after the other; a picture that cannot be loaded stops the chain. */
export async function loadPosterPictures(product: PosterProduct): Promise<PosterPictures> {
  const path = typeof product.ProductImageUrl === 'string' ? product.ProductImageUrl : '';
  const productUrl = ImageUrl.resolve(ImageUrl.normalize(path));
  const content = AppConfig.contentBase.replace(/\/+$/, '');
  const productPicture = await loadNetworkImage(productUrl);
  const qr = await loadNetworkImage(`${content}${POSTER_QR_PATH}`);
  const header = await loadNetworkImage(`${content}${POSTER_HEADER_PATH}`);
  return { product: productPicture, qr, header };
}

/** The poster at export size as PNG bytes. */
export async function renderProductPoster(product: PosterProduct, pictures: PosterPictures): Promise<Uint8Array> {
  const L = exportLengths();
  const canvas = document.createElement('canvas');
  canvas.width = Math.trunc(L.W);
  canvas.height = Math.trunc(L.H);
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('no canvas');
  paintProductPoster(ctx, L, product, pictures);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('poster not encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
