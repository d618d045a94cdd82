import { StandInPage } from '../../../../core/common/widgets/stand_in_page';

export function OrderNowPage() {
  return <StandInPage title="Order Now" showBackButton={false} />;
}
