// Catches what a page throws while it renders (or a page whose code cannot be loaded), so that
// only that page shows an error view; the pages below, the tab bar and back keep working.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { OFFLINE_MESSAGE } from '../ApiClient';
import { isLoadFailure, retryFailedLoads } from '../lazyPage';
import { log } from '../../lib/log';
import { PageErrorView } from './PageErrorView';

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
  }

  private reload = (): void => {
    retryFailedLoads();
    this.setState((s) => ({ error: null, failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failed, error, attempt } = this.state;
    if (failed) return <PageErrorView hint={isLoadFailure(error) ? OFFLINE_MESSAGE : undefined} onBack={this.props.onBack} onReload={this.reload} />;
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
