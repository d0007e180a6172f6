// The frame of pages that load once: the title bar and a body per load state. The load runs after
// the first frame; without one the page is done at once.
import { useEffect, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { TitleBarSpacer } from './PageScaffold';
import { ScrollPageScaffold } from './ScrollPageScaffold';
import styles from './LoadingPageBase.module.css';

export enum ViewState {
  loading = 'loading',
  done = 'done',
  error = 'error',
}

export interface LoadingPageBaseProps {
  title: string;
  load?: () => Promise<ViewState>;
  children: (state: ViewState) => ReactNode;
}

export function LoadingPageBase({ title, load, children }: LoadingPageBaseProps) {
  const [viewState, setViewState] = useState(ViewState.loading);
  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      void (load ? load() : Promise.resolve(ViewState.done)).then(
        (s) => alive && setViewState(s),
        () => alive && setViewState(ViewState.error),
      );
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);
  return (
    <ScrollPageScaffold titles={[title]} opaqueTitleBar>
      <TitleBarSpacer />
      {viewState === ViewState.loading ? (
        <div className={styles.loading} role="progressbar" aria-label="加载中">
          <SpinLoading color="primary" />
        </div>
      ) : (
        children(viewState)
      )}
    </ScrollPageScaffold>
  );
}
