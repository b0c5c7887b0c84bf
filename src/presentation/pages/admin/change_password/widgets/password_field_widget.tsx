/*
 * Renders one labelled password input with its error text and a button that switches between
 * hidden and readable text. The text itself belongs to the parent: it comes in as a value and each
 * edit goes back through the change callback. Only the visibility is kept here, so showing one
 * field leaves its siblings hidden.
 */
import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useId, useState, type RefObject } from 'react';

interface PasswordFieldWidgetProps {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint: string;
  /** The validator's message, shown under the field; null while there is none. */
  error: string | null;
  /**
   * Created by the parent, which uses it to move the focus here from the field before.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  /** The keyboard's next action (focus the next field); without one the action does nothing. */
  onNext?: () => void;
  autoComplete: string;
}

/** A hidden-text field with an eye button that shows or hides the text. */
export function PasswordFieldWidget({ inputRef, ...props }: PasswordFieldWidgetProps) {
  const [hidden, setHidden] = useState(true);
  // Unique per instance, so several of these fields on one page keep their labels and error texts
  // linked to the right input.
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={`cp-field${props.error ? ' cp-field-invalid' : ''}`}>
      <label className="cp-label" htmlFor={id}>
        {props.label}
      </label>
      <div className="cp-input-box">
        <input
          id={id}
          ref={inputRef}
          type={hidden ? 'password' : 'text'}
          placeholder={props.hint}
          autoComplete={props.autoComplete}
          enterKeyHint={props.onNext ? 'next' : 'done'}
          value={props.value}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          onChange={(e) => props.onChange(e.target.value)}
          onKeyDown={(e) => {
            // Other keys keep their normal behaviour; only Enter is taken over.
            if (e.key !== 'Enter') return;
            // Suppresses the browser's own reaction to Enter, so moving the focus is the only
            // effect. On a field without a next action the key then does nothing.
            e.preventDefault();
            props.onNext?.();
          }}
        />
        <button
          type="button"
          className="cp-eye"
          aria-label={
            hidden
              ? `Tampilkan ${props.label.toLowerCase()}`
              : `Sembunyikan ${props.label.toLowerCase()}`
          }
          onClick={() => setHidden((h) => !h)}
        >
          <IonIcon icon={hidden ? eyeOff : eye} aria-hidden="true" />
        </button>
      </div>
      {props.error && (
        <p id={errorId} className="cp-error">
          {props.error}
        </p>
      )}
    </div>
  );
}
