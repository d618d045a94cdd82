import { StandInPage } from '../../../../core/common/widgets/stand_in_page';

export function DashboardPage() {
  return <StandInPage title="Dashboard" showBackButton={false} />;
}
