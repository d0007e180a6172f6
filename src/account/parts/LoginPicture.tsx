/** The login picture: the shop's mark, a square drawn at `size` design units. */
export function LoginPicture({ size = 180 }: { size?: number }) {
  const side = `calc(var(--u) * ${size})`;
  return (
    <svg
      role="img"
      aria-label="禾悦岭网上药店"
      viewBox="0 0 180 180"
      width="180"
      height="180"
      style={{ display: 'block', width: side, height: side, margin: '0 auto' }}
    >
      <rect x="10" y="10" width="160" height="160" rx="40" fill="var(--app-accent)" />
      <path d="M76 44h28v32h32v28h-32v32H76v-32H44V76h32z" fill="#ffffff" />
      <path d="M112 132c10-22 28-34 48-36-4 22-22 36-48 36z" fill="#b7f0c9" />
    </svg>
  );
}
