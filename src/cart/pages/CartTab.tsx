// The cart's tab page: the cart page loads once a login is stored (the tab needs one), so the
// anonymous first screen carries none of it.
import { lazy, Suspense, useEffect, useState } from 'react';
import { Session } from '../../core/Session';
import { readToken } from '../../core/token';

const CartPage = lazy(() => import('./CartPage'));

export default function CartTab() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let live = true;
    void readToken().then((token) => {
      if (live && token !== '') setWanted(true);
    });
    const stop = Session.onStoredLogin(() => setWanted(true));
    return () => {
      live = false;
      stop();
    };
  }, []);
  return wanted ? (
    <Suspense fallback={null}>
      <CartPage />
    </Suspense>
  ) : null;
}
