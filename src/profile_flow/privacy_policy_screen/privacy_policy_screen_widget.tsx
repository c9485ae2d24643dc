import { TemporaryPage } from '../../components/temporary_page';

// Stand-in until this screen is built.
export function PrivacyPolicyScreenWidget(_props: Record<string, unknown>) {
  return <TemporaryPage name="PrivacyPolicyScreenWidget" />;
}
