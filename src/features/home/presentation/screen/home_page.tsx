import { StandInPage } from '../../../../core/common/widgets/stand_in_page';

export function HomePage() {
  return <StandInPage title="Home" showBackButton={false} />;
}
