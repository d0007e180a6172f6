// Catches what a page throws while it renders (or a page whose code cannot be loaded), so that
// only that page shows an error view; the pages below, the tab bar and back keep working.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { OFFLINE_MESSAGE } from '../ApiClient';
import { isLoadFailure, retryFailedLoads } from '../lazyPage';
import { Navigation } from '../Navigation';
import { INITIAL_ROUTE } from '../routeNames';
import { log } from '../../lib/log';
import type { PageErrorViewProps } from './PageErrorView';
import styles from './PageBoundary.module.css';

// The error view's code is not part of the first screen: it is fetched once the launch page has
// left (and at the latest when a page fails). Until it is in, a plain view says the same.
let ErrorView: ((props: PageErrorViewProps) => ReactNode) | null = null;
let loading: Promise<void> | null = null;

export function loadPageErrorView(): Promise<void> {
  loading ??= import('./PageErrorView').then(
    (m) => {
      ErrorView = m.PageErrorView;
    },
    (e: unknown) => {
      loading = null;
      log('page error view not loaded', String(e));
    },
  );
  return loading;
}

const stopWatch = Navigation.subscribe(() => {
  if (Navigation.top === undefined || Navigation.top.name === INITIAL_ROUTE) return;
  stopWatch();
  void loadPageErrorView();
});

function PlainErrorView({ hint, onBack, onReload }: PageErrorViewProps) {
  return (
    <div className={styles.plain} role="alert">
      {onBack ? (
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          ‹
        </button>
      ) : null}
      <p>页面出错了</p>
      {hint ? <p className={styles.hint}>{hint}</p> : null}
      <button type="button" className={styles.reload} onClick={onReload}>
        重新加载
      </button>
    </div>
  );
}

interface PageBoundaryProps {
  /** The page's name in the log. */
  name: string;
  /** The error view's back arrow; without it there is none (a tab page). */
  onBack?: () => void;
  children: ReactNode;
}

interface PageBoundaryState {
  error: unknown;
  failed: boolean;
  /** Each reload mounts the page afresh. */
  attempt: number;
}

/** The error's kind and message only: never the reply or what the page held. */
function errorText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  return text.slice(0, 200);
}

export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { error: null, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<PageBoundaryState> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log('页面出错了', this.props.name, errorText(error));
    if (!ErrorView) void loadPageErrorView().then(() => this.forceUpdate());
  }

  private reload = (): void => {
    retryFailedLoads();
    this.setState((s) => ({ error: null, failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failed, error, attempt } = this.state;
    if (failed) {
      const View = ErrorView ?? PlainErrorView;
      return <View hint={isLoadFailure(error) ? OFFLINE_MESSAGE : undefined} onBack={this.props.onBack} onReload={this.reload} />;
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
