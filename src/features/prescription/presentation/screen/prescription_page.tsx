import { StandInPage } from '../../../../core/common/widgets/stand_in_page';

export function PrescriptionPage({ showBackButton = true }: { showBackButton?: boolean }) {
  return <StandInPage title="Prescription" showBackButton={showBackButton} />;
}
