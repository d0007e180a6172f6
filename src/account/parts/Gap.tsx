/** Vertical space in design units (`unit` "hu" for height units). */
export function Gap({ h, unit = 'u' }: { h: number; unit?: 'u' | 'hu' }) {
  return <div aria-hidden="true" style={{ height: `calc(var(--${unit}) * ${h})`, flex: 'none' }} />;
}
