import { TemporaryPage } from '../../../components/temporary_page';

// Stand-in until this screen is built.
export function UploadPrescriptionScreenWidget(_props: Record<string, unknown>) {
  return <TemporaryPage name="UploadPrescriptionScreenWidget" />;
}
