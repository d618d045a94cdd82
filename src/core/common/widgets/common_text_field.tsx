/*
 * Keeps an input's text in a controller outside React: typing assigns `controller.text`, and the
 * field redraws with the new value once the controller notifies its subscribers. The hook that
 * reads the controller is exported, so other fields can share the same path.
 */
import { useSyncExternalStore } from 'react';
import { AppColors } from './app_colors';
import type { TextController } from './text_controller';

export type KeyboardType = 'text' | 'phone' | 'number' | 'email' | 'multiline';

/**
 * The snapshot is a string compared by value, so a notification that leaves the text unchanged
 * causes no redraw. `subscribe` has to return its own unsubscribe function, which React calls on
 * unmount or when the subscription is replaced.
 */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
}

export function inputModeOf(type: KeyboardType): 'text' | 'tel' | 'decimal' | 'email' {
  switch (type) {
    case 'phone':
      return 'tel';
    case 'number':
      // Only the on-screen keyboard changes: the input's `type` stays 'text' for 'number', so
      // letters can still be typed or pasted and reach the controller.
      return 'decimal';
    case 'email':
      return 'email';
    // 'multiline' lands here with 'text'; the field below still draws a single-line input for it.
    default:
      return 'text';
  }
}

/** A white bordered box holding a dense one-line input. */
export function CommonTextField({
  controller,
  keyboardType = 'text',
  hintText,
  id,
  required = false,
  invalid = false,
  label,
}: {
  controller: TextController;
  keyboardType?: KeyboardType;
  hintText?: string;
  /** For the `<label>` that names it. */
  id?: string;
  required?: boolean;
  /** A save was refused for want of it. */
  invalid?: boolean;
  /** Its name where no visible caption stands for it. */
  label?: string;
}) {
  const text = useControllerText(controller);
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 5,
        border: `1px solid ${AppColors.lightBorder}`,
        padding: '8px 10px',
      }}
    >
      <input
        className="common-text-field__input"
        id={id}
        aria-label={label}
        aria-required={required || undefined}
        aria-invalid={invalid || undefined}
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
        type={keyboardType === 'phone' ? 'tel' : keyboardType === 'email' ? 'email' : 'text'}
        inputMode={inputModeOf(keyboardType)}
        placeholder={hintText}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          border: 0,
          outline: 'none',
          padding: 0,
          background: 'transparent',
          font: 'inherit',
          fontSize: 12,
          fontWeight: 400,
          color: AppColors.darkGrey,
        }}
      />
    </div>
  );
}
