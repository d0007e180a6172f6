// "疫情专区": a plain page with its title bar and an empty body; it asks for nothing.
import { PageScaffold, TitleBarSpacer } from '../../core/views';

export default function EpidemicZonePage() {
  return (
    <PageScaffold titles={['疫情专区']} opaqueTitleBar backToTop={false}>
      <TitleBarSpacer />
    </PageScaffold>
  );
}
