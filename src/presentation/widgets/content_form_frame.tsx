import { type ReactNode } from 'react';
import { FormFrame } from './form_frame';
import { ContentSection, digitsOnly } from './content_widgets';
import { FormField, SubmitButton, TextInput } from './txn_form_fields';

interface ContentFormFrameProps {
  title: string;
  /** The app bar's background, a colour or a gradient. */
  background: string;
  submitLabel: string;
  saving: boolean;
  color: number;
  disabledColor: number;
  onSubmit: () => void;
  children: ReactNode;
}

/** A content form page: app bar, the form's sections, then its submit button. */
export function ContentFormFrame({
  title,
  background,
  submitLabel,
  saving,
  color,
  disabledColor,
  onSubmit,
  children,
}: ContentFormFrameProps) {
  return (
    <FormFrame
      title={title}
      background={background}
      loading={false}
      loadingLabel="Memuat"
      formClassName="txn-form content-form"
      onSubmit={onSubmit}
    >
      {children}
      <SubmitButton
        label={submitLabel}
        busy={saving}
        color={color}
        disabledColor={disabledColor}
        onPress={onSubmit}
      />
    </FormFrame>
  );
}

interface ContentOrderSectionProps {
  title: string;
  id: string;
  label: string;
  value: string;
  accent: number;
  onChange: (text: string) => void;
  /** Drops every typed character that is not a digit. */
  digits?: boolean;
}

/** The section holding a content item's display order. */
export function ContentOrderSection({
  title,
  id,
  label,
  value,
  accent,
  onChange,
  digits = false,
}: ContentOrderSectionProps) {
  return (
    <ContentSection title={title} accent={accent}>
      <FormField id={id} label={label}>
        <TextInput
          id={id}
          value={value}
          hint="0"
          inputMode="numeric"
          onChange={(t) => onChange(digits ? digitsOnly(t) : t)}
        />
      </FormField>
    </ContentSection>
  );
}
