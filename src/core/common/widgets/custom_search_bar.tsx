import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { useControllerText } from './common_text_field';
import type { TextController } from './text_controller';

/** A white rounded box with a soft shadow holding a dense input of `maxLines` lines. */
export function CustomTextFormField({
  controller,
  hintText,
  maxLines = 1,
  label,
  id,
  required = false,
  invalid = false,
}: {
  controller: TextController;
  hintText?: string;
  maxLines?: number;
  /** Its name: the caption over it, or what it asks for where it shows only a hint. */
  label: string;
  id?: string;
  required?: boolean;
  /** A save was refused for want of it. */
  invalid?: boolean;
}) {
  const marks = {
    id,
    'aria-label': label,
    'aria-required': required || undefined,
    'aria-invalid': invalid || undefined,
  };
  const text = useControllerText(controller);
  const field: CSSProperties = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    border: 0,
    outline: 'none',
    padding: 0,
    background: 'transparent',
    font: 'inherit',
    fontSize: 14,
    color: AppColors.darkGrey,
    resize: 'none',
  };
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 10,
        border: `1px solid ${AppColors.lightBorder}`,
        boxShadow: AppColors.softShadow,
        padding: '10px 12px',
      }}
    >
      {maxLines > 1 ? (
        <textarea
          value={text}
          {...marks}
          rows={maxLines}
          placeholder={hintText}
          onChange={(e) => (controller.text = e.target.value)}
          style={field}
        />
      ) : (
        <input
          value={text}
          {...marks}
          placeholder={hintText}
          onChange={(e) => (controller.text = e.target.value)}
          style={field}
        />
      )}
    </div>
  );
}
