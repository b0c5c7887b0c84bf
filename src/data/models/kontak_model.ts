/*
 * Reads the data of the contact page, which is its settings and a captcha question, and builds the
 * body of a sent message. Reading goes down from the answer through `data` to the two parts, and
 * each missing level is replaced by an empty object, so its fields take their defaults. The two
 * error classes let a caller tell an expired captcha from another refusal.
 */
import { strictMap, strictStr, type JsonMap } from '../../core/utils/json_readers';

// Strict reading: a key of another JSON type fails the whole answer.

export class KontakSocialMedia {
  constructor(
    readonly facebook: string | null,
    readonly twitter: string | null,
    readonly instagram: string | null,
  ) {}

  static fromJson(json: JsonMap): KontakSocialMedia {
    return new KontakSocialMedia(
      strictStr(json, 'facebook') ?? null,
      strictStr(json, 'twitter') ?? null,
      strictStr(json, 'instagram') ?? null,
    );
  }
}

export class KontakSettings {
  constructor(
    readonly websiteEmail: string,
    readonly websitePhone: string,
  ) {}

  static fromJson(json: JsonMap): KontakSettings {
    // Read and checked, not kept: the page shows only the e-mail address and the phone.
    strictStr(json, 'website_name');
    strictStr(json, 'website_address');
    strictStr(json, 'website_logo');
    // The built object is dropped; the call matters because it throws when one of the three links
    // is present but no text.
    KontakSocialMedia.fromJson(strictMap(json, 'social_media') ?? {});
    return new KontakSettings(
      strictStr(json, 'website_email') ?? '',
      strictStr(json, 'website_phone') ?? '',
    );
  }
}

export class KontakCaptcha {
  constructor(
    readonly question: string,
    readonly token: string,
    readonly ts: string,
  ) {}

  static fromJson(json: JsonMap): KontakCaptcha {
    return new KontakCaptcha(
      strictStr(json, 'question') ?? '',
      strictStr(json, 'token') ?? '',
      strictStr(json, 'ts') ?? '',
    );
  }
}

export class KontakData {
  constructor(
    readonly settings: KontakSettings,
    readonly captcha: KontakCaptcha,
  ) {}

  /**
   * With both parts missing this still gives a complete object: empty contact texts and a captcha
   * with an empty question, token and ts.
   */
  static fromJson(json: JsonMap): KontakData {
    return new KontakData(
      KontakSettings.fromJson(strictMap(json, 'settings') ?? {}),
      KontakCaptcha.fromJson(strictMap(json, 'captcha') ?? {}),
    );
  }
}

export class KontakResponse {
  constructor(readonly data: KontakData) {}

  static fromJson(json: JsonMap): KontakResponse {
    // Checked for its type alone, so the value of the status does not decide whether the data is
    // read.
    strictStr(json, 'status');
    return new KontakResponse(KontakData.fromJson(strictMap(json, 'data') ?? {}));
  }
}

/**
 * Carries the token and ts of a captcha next to the answer typed in. All three are texts, so a
 * numeric answer is not converted here.
 */
export class KontakSubmitRequest {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly subject: string,
    readonly message: string,
    readonly captchaAnswer: string,
    readonly captchaToken: string,
    readonly captchaTs: string,
  ) {}

  /**
   * These keys are camelCase, unlike the snake_case keys of the settings read above, so they must
   * not be renamed to match.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      email: this.email,
      subject: this.subject,
      message: this.message,
      captchaAnswer: this.captchaAnswer,
      captchaToken: this.captchaToken,
      captchaTs: this.captchaTs,
      // Left empty by people; robots fill it.
      website: '',
    };
  }
}

/** A sending the server refused, with its message. */
export class ApiException extends Error {
  /**
   * A class of its own allows an `instanceof` check, so the caller need not search the message
   * text.
   */
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
}

/** The server refused the sending because its captcha expired. */
export class CaptchaExpiredException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CaptchaExpiredException';
  }
}
