// A network picture that prefers the copy in the picture cache.
import { useEffect, useState } from 'react';
import { LocalCache } from '../LocalCache';
import styles from './SmallViews.module.css';

export const CACHE_WAIT_MS = 1000;

export interface CachedPictureViewProps {
  url: string;
  alt?: string;
  className?: string;
  width?: number;
  height?: number;
}

/**
 * A soft box until the cache answers or 1 s has passed; then the cached file, or the network
 * picture when the cache had none in time.
 */
export function CachedPictureView({ url, alt = '', className, width, height }: CachedPictureViewProps) {
  const [state, setState] = useState<{ placeholder: boolean; fromNetwork: boolean; file: string | null }>({
    placeholder: true,
    fromNetwork: true,
    file: null,
  });

  // The lookup is made once, for the first address.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      if (live) setState((s) => ({ ...s, placeholder: false, fromNetwork: true }));
    }, CACHE_WAIT_MS);
    LocalCache.cachedFile(url, (file) => {
      clearTimeout(timer);
      if (live) setState({ placeholder: false, fromNetwork: false, file });
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.placeholder) return <span className={[styles.picturePlaceholder, className ?? ''].join(' ')} data-testid="picture-placeholder" />;
  return <img src={state.fromNetwork ? url : (state.file ?? url)} alt={alt} className={className} width={width} height={height} />;
}
