/*
 * Draws a button of type "button", so a click inside a form calls onPressed without submitting
 * that form.
 */
import './widgets.css';

interface CustomButtonProps {
  label: string;
  onPressed: () => void;
  disabled?: boolean;
}

/** The plain full-width primary button. */
export function CustomButton({ label, onPressed, disabled = false }: CustomButtonProps) {
  return (
    <button type="button" className="custom-button" onClick={onPressed} disabled={disabled}>
      {label}
    </button>
  );
}
