// Placeholder pictures made from the file name: "/images/launch1-750x1334.png" gives a
// 750 x 1334 coloured block labelled "launch1". Without a "-WxH" part the picture is 400 x 400.
import { createHash } from 'node:crypto';

/**
 * The size pattern lets through four digits, up to 9999, so larger sides are cut to this.
 */
const MAX_SIDE = 2000;

export interface PictureLayout {
  label: string;
  width: number;
  height: number;
  hue: number;
}

export function pictureLayout(rawPath: string): PictureLayout {
  let name = rawPath.slice(rawPath.lastIndexOf('/') + 1);
  try {
    // Decoded after the cut at the last "/", so an encoded slash stays part of the name. A
    // malformed escape throws, and the raw name is used.
    name = decodeURIComponent(name);
  } catch {
    // keep the raw text
  }
  const dot = name.lastIndexOf('.');
  // A dot in first place does not count as the start of an ending, so ".png" keeps its whole name
  // as label.
  let label = dot > 0 ? name.slice(0, dot) : name;
  let width = 400;
  let height = 400;
  const size = /-(\d{1,4})x(\d{1,4})$/.exec(label);
  if (size) {
    width = clampSide(Number(size[1]));
    height = clampSide(Number(size[2]));
    label = label.slice(0, size.index);
  }
  // Hashed from the full name with size and ending, so a name always gets the same colour, from 0
  // to 359 degrees.
  const hue = createHash('sha256').update(name).digest().readUInt16BE(0) % 360;
  // Spread into code points, so the cut at 40 does not split an emoji. "-10x10.png" leaves no
  // label and becomes "image".
  return { label: [...label].slice(0, 40).join('') || 'image', width, height, hue };
}

function clampSide(n: number): number {
  return Math.min(Math.max(n, 1), MAX_SIDE);
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function pictureSvg(rawPath: string): string {
  const { label, width, height, hue } = pictureLayout(rawPath);
  // An eighth of the shorter side, at least 10: for 750 x 1334 that is 93.75, rounded to 94.
  const font = Math.max(10, Math.round(Math.min(width, height) / 8));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,62%)"/>`,
    `<rect x="4%" y="4%" width="92%" height="92%" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>`,
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${font}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`,
    `</svg>`,
  ].join('');
}
