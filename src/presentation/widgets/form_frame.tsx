import { IonContent, IonSpinner } from '@ionic/react';
import { type ReactNode } from 'react';
import { AppBar } from './app_bar';

interface FormFrameProps {
  title: string;
  /** The app bar's colour, e.g. "#22c55e". */
  background: string;
  loading: boolean;
  /** The spinner's name while the form's options load. */
  loadingLabel: string;
  formClassName?: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** A transaction form page: app bar, a spinner while its options load, then the form. */
export function FormFrame({
  title,
  background,
  loading,
  loadingLabel,
  formClassName = 'txn-form',
  onSubmit,
  children,
}: FormFrameProps) {
  return (
    <>
      <AppBar title={title} background={background} color="#ffffff" />
      {loading ? (
        <div className="txn-form-centre">
          <IonSpinner name="crescent" aria-label={loadingLabel} />
        </div>
      ) : (
        <IonContent className="txn-form-content">
          <form
            className={formClassName}
            aria-label={title}
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              onSubmit();
            }}
          >
            {children}
          </form>
        </IonContent>
      )}
    </>
  );
}
