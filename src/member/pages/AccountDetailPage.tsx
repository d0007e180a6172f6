// "账户明细": the referred members of the wallet data the wallet handed over.
import { useRouteArgs } from '../../core/Navigation';
import type { JsonMap } from '../../core/JsonUtil';
import { PageScaffold, TitleBarSpacer } from '../../core/views/PageScaffold';
import { ReferralMemberList } from '../parts/ReferralMemberList';

export default function AccountDetailPage() {
  const args = useRouteArgs<unknown>();
  // The argument's shape is checked at run time because its type is unknown. typeof gives 'object'
  // for null and arrays too, so both are ruled out by name; anything unsuitable becomes an empty
  // wallet.
  const wallet = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as JsonMap) : {};
  return (
    <PageScaffold titles={['账户明细']} opaqueTitleBar backToTop={false}>
      <TitleBarSpacer />
      <div style={{ background: 'var(--app-white)' }}>
        <ReferralMemberList wallet={wallet} />
      </div>
    </PageScaffold>
  );
}
