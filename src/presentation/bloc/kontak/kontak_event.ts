import { type KontakSubmitRequest } from '../../../data/models/kontak_model';

export abstract class KontakEvent {
  protected abstract readonly kind: string;
}

/** Loads the contact details and the first captcha, once. */
export class KontakFetched extends KontakEvent {
  protected readonly kind = 'fetched';
}

/** Asks the server for a new captcha. */
export class KontakCaptchaRefreshed extends KontakEvent {
  protected readonly kind = 'captcha';
}

/** Sends a message with the answer to the captcha on screen. */
export class KontakSubmitted extends KontakEvent {
  protected readonly kind = 'submitted';
  constructor(readonly request: KontakSubmitRequest) {
    super();
  }
}

/** Back to an empty form after a sending. */
export class KontakFormReset extends KontakEvent {
  protected readonly kind = 'reset';
}
