// Small line icons of the home page's promise strip and notice bar.
import type { ReactNode } from 'react';

/**
 * Gives the exported icons one shared frame, so each of them supplies only its shapes on a 24 by
 * 24 grid. Size and colour follow the surrounding font size and text colour, which lets a class
 * name set both. The frame is hidden from screen readers, so the meaning has to come from text
 * beside it.
 */
function Icon({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <svg className={className} width="1em" height="1em" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

export const ShopIcon = ({ className }: { className?: string }) => (
  <Icon className={className}>
    <path d="M4 9h16l-1 11H5z" />
    <path d="M9 9V7a3 3 0 0 1 6 0v2" />
  </Icon>
);

/**
 * Four 6-unit squares, with 4 units between them and around them.
 */
export const RangeIcon = ({ className }: { className?: string }) => (
  <Icon className={className}>
    <rect x="4" y="4" width="6" height="6" rx="1" />
    <rect x="14" y="4" width="6" height="6" rx="1" />
    <rect x="4" y="14" width="6" height="6" rx="1" />
    <rect x="14" y="14" width="6" height="6" rx="1" />
  </Icon>
);

export const CertifiedIcon = ({ className }: { className?: string }) => (
  <Icon className={className}>
    <path d="M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z" />
    <path d="M9 12l2 2 4-4" />
  </Icon>
);

/**
 * The ribbon starts at y 15, just inside the circle's lower edge at 16, so the two shapes join.
 */
export const GenuineIcon = ({ className }: { className?: string }) => (
  <Icon className={className}>
    <circle cx="12" cy="10" r="6" />
    <path d="M9 15l-2 6 5-3 5 3-2-6" />
  </Icon>
);

export const NoticeIcon = ({ className }: { className?: string }) => (
  <Icon className={className}>
    <path d="M4 10v4h3l5 4V6L7 10z" />
    <path d="M16 9a4 4 0 0 1 0 6" />
    <path d="M18.5 6.5a8 8 0 0 1 0 11" />
  </Icon>
);
