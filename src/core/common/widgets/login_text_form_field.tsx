/*
 * Shows a phone input whose text lives in the controller: typing writes to it, and the hook reads
 * it back for display. The prefix is only drawn beside the input and does not enter the
 * controller's text.
 */
import { useControllerText } from './common_text_field';
import type { TextController } from './text_controller';
import './login_text_form_field.css';

/** The sign-in phone input: the fixed "+880" prefix, then the local number. */
export function LoginTextField({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <label className="login-text-field">
      <span className="login-text-field__prefix">+880</span>
      <input
        className="login-text-field__input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        aria-label="Phone number"
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
      />
    </label>
  );
}
