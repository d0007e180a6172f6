// Text drawn in a fill colour with an outline of another colour around each glyph.
import type { CSSProperties } from 'react';

export interface OutlinedTextProps {
  text: string;
  /** Font size in design units. */
  size: number;
  fill: string;
  outline: string;
  /** Outline width in pixels. */
  outlineWidth: number;
  bold?: boolean;
  className?: string;
}

export function OutlinedText({ text, size, fill, outline, outlineWidth, bold = true, className }: OutlinedTextProps) {
  const style: CSSProperties = {
    fontSize: `calc(var(--fu) * ${size})`,
    fontWeight: bold ? 700 : 400,
    color: fill,
    WebkitTextStroke: outlineWidth > 0 ? `${outlineWidth}px ${outline}` : undefined,
    paintOrder: 'stroke fill',
    lineHeight: 1.2,
  };
  return (
    <span className={className} style={style}>
      {text}
    </span>
  );
}
