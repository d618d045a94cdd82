import { AppColors } from './app_colors';

/** A selectable chip: teal with white text when selected, white with dark text otherwise. */
export function CustomChip({
  text,
  isSelected,
  onTap,
}: {
  text: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="tap-target"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        border: 0,
        margin: 0,
        padding: '7px 12px',
        borderRadius: 4,
        boxShadow: AppColors.softShadow,
        background: isSelected ? AppColors.teal : '#fff',
        color: isSelected ? '#fff' : AppColors.darkGrey,
        font: 'inherit',
        fontSize: 12,
        fontWeight: 600,
        maxWidth: '100%',
        cursor: 'pointer',
      }}
    >
      {/* The text is cut inside, so the widened hit area around the chip is not clipped. */}
      <span
        style={{
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </button>
  );
}
