// The agreement pages: fixed texts of the build in scrolling sections.
import { ScrollPageScaffold, TitleBarSpacer } from '../../core/views';
import { privacyPolicy, serviceAgreement, type AgreementSection } from './agreementTexts';
import styles from './AgreementPage.module.css';

function AgreementText({ title, sections }: { title: string; sections: AgreementSection[] }) {
  return (
    <ScrollPageScaffold titles={[title]} opaqueTitleBar>
      <TitleBarSpacer />
      <article className={styles.article}>
        {sections.map((section, i) => (
          <section key={i} className={styles.section}>
            {section.map((paragraph, j) =>
              j === 0 ? (
                <h2 key={j} className={i === 0 ? styles.mainHeading : styles.heading}>
                  {paragraph}
                </h2>
              ) : (
                <p key={j} className={styles.paragraph}>
                  {paragraph}
                </p>
              ),
            )}
          </section>
        ))}
      </article>
    </ScrollPageScaffold>
  );
}

/** "/Privacyagreement" */
export default function AgreementPage() {
  return <AgreementText title="服务协议" sections={serviceAgreement()} />;
}

/** "/Privacyaprivacy" */
export function PrivacyPolicyPage() {
  return <AgreementText title="隐私政策" sections={privacyPolicy()} />;
}
