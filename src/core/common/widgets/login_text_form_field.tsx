import './login_text_form_field.css';

/** The sign-in phone input: the fixed "+880" prefix, then the local number. */
export function LoginTextField({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className="login-text-field">
      <span className="login-text-field__prefix">+880</span>
      <input
        className="login-text-field__input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        aria-label="Phone number"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
