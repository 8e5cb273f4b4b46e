import type { ReactNode, Ref } from 'react';
import './text_field.css';

interface TextFieldProps {
  /** The text; without it the field keeps the text typed into it and only reports it. */
  readonly value?: string;
  /** Every change the user makes, with the new text. */
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  /** The field's accessible name; the hint by default. */
  readonly label?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Shown inside the field before and after the text (icon buttons). */
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** A filled field without a border line, as search fields are; otherwise underlined. */
  readonly filled?: boolean;
  readonly type?: 'text' | 'search';
  readonly enterKeyHint?: 'search' | 'done' | 'go' | 'next' | 'send';
  readonly onSubmitted?: (text: string) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

/** Material's single-line text field. Colours come from `--text-field-*` or the theme. */
export function TextField({
  value,
  onChange,
  hint,
  label,
  inputRef,
  prefix,
  suffix,
  filled = false,
  type = 'text',
  enterKeyHint,
  onSubmitted,
  onFocus,
  onBlur,
}: TextFieldProps) {
  return (
    <div className={`text-field${filled ? ' is-filled' : ' is-underlined'}`}>
      {prefix && <span className="text-field-prefix">{prefix}</span>}
      <input
        ref={inputRef}
        className="text-field-input"
        type={type}
        value={value}
        placeholder={hint}
        aria-label={label ?? hint}
        enterKeyHint={enterKeyHint}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onInput={(event) => onChange(event.currentTarget.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onSubmitted) {
            event.preventDefault();
            onSubmitted(event.currentTarget.value);
          }
        }}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {suffix && <span className="text-field-suffix">{suffix}</span>}
    </div>
  );
}
