// The spinning ring of antd-mobile's SpinLoading (its class names and CSS), its arc breathing by
// a CSS animation instead of a spring.
import type { CSSProperties } from 'react';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import styles from './Spinner.module.css';

const COLOURS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

export function Spinner({ color = 'default' }: { color?: 'default' | 'primary' | 'white' }) {
  return (
    <div className="adm-spin-loading" style={{ '--color': COLOURS[color] } as CSSProperties}>
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className={`adm-spin-loading-fill ${styles.arc}`}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={15 * Math.PI * 2}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
