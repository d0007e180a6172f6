/*
 * Shows a "not yet open" notice with the current route's name and its arguments as readable text,
 * plus a back button that pops the page.
 */
import { NavBar } from 'antd-mobile';
import { Navigation, usePageInfo } from '../core/Navigation';
import styles from './PlaceholderPage.module.css';

/**
 * Only null, undefined and "" count as no arguments; 0 or false is still printed as JSON.
 */
function describe(args: unknown): string {
  if (args === null || args === undefined || args === '') return '无';
  if (typeof args === 'string') return args;
  try {
    return JSON.stringify(args, null, 2);
  } catch {
    // JSON.stringify throws on cyclic objects and BigInt values, and plain String keeps the page
    // rendering.
    return String(args);
  }
}

/** Stands in for a page that a later part of the app builds: names the route and its arguments. */
export default function PlaceholderPage() {
  const { name, args } = usePageInfo();
  return (
    <div className={styles.page} data-placeholder={name}>
      <NavBar className={styles.bar} onBack={() => Navigation.pop()}>
        {name}
      </NavBar>
      <div className={styles.body}>
        <p className={styles.notice}>该页面尚未开放</p>
        <p className={styles.label}>页面</p>
        <code className={styles.value} data-testid="placeholder-route">
          {name}
        </code>
        <p className={styles.label}>参数</p>
        <pre className={styles.value} data-testid="placeholder-args">
          {describe(args)}
        </pre>
      </div>
    </div>
  );
}
