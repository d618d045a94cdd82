/*
 * Draws a centred pill button that reports taps to its caller and holds no state, so its text
 * changes only when the caller passes a new flag.
 */
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomText } from '../../../../core/common/widgets/header_text';

/** The "More" / "Show less" pill under a shortened list; the caller keeps the flag. */
export function MoreButton({ onTap, isShowMore }: { onTap: () => void; isShowMore: boolean }) {
  // The text names what a tap will do: isShowMore is true while the list is shortened.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
      <button
        type="button"
        data-testid="more-button"
        onClick={onTap}
        style={{
          border: 0,
          borderRadius: 20,
          padding: '6px 18px',
          background: '#fff',
          boxShadow: AppColors.softShadow,
          cursor: 'pointer',
        }}
      >
        <CustomText
          text={isShowMore ? 'More' : 'Show less'}
          fontSize={12}
          fontWeight={600}
          color={AppColors.teal}
        />
      </button>
    </div>
  );
}
