import axios, { isAxiosError, type AxiosInstance } from 'axios';
import { env, serverUrl } from '../config/env';
import { AppException } from './app_exception';

// The public portal's clients: no token, no interceptor, no retry. axios has one total time-out,
// so each profile uses its receive time-out.

export const PUBLIC_TIMEOUT_MS = 10_000;
export const DONATION_TIMEOUT_MS = 30_000;

/** News, about, contact and organisation chart. */
export function createStandardPublicClient(): AxiosInstance {
  return axios.create({
    baseURL: env.apiBaseUrl,
    timeout: PUBLIC_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Gives a client made by the home page the home profile (no content type of its own). */
export function configureHomeClient(client: AxiosInstance): AxiosInstance {
  client.defaults.baseURL = env.apiBaseUrl;
  client.defaults.timeout = PUBLIC_TIMEOUT_MS;
  return client;
}

export function createHomeClient(): AxiosInstance {
  return configureHomeClient(axios.create());
}

/** The public donation form (no content type of its own, so the multipart body sets it). */
export function createDonationClient(): AxiosInstance {
  return axios.create({ baseURL: env.apiBaseUrl, timeout: DONATION_TIMEOUT_MS });
}

/** True for a failure of the HTTP client itself: an error status, a time-out, no connection. */
export function isTransportError(e: unknown): boolean {
  return isAxiosError(e);
}

/** "Failed to load <thing> (<status>)": a 2xx answer other than 200. */
export function publicStatusError(thing: string, status: number): AppException {
  return new AppException(`Failed to load ${thing} (${status})`);
}

/** A transport failure as "Network error: " + the client's description; other errors unchanged. */
export function toPublicNetworkException(e: unknown): unknown {
  return isAxiosError(e) ? new AppException(`Network error: ${e.message}`) : e;
}

/** A transport failure as "Error: " + the client's description (home page); others unchanged. */
export function toPublicErrorException(e: unknown): unknown {
  return isAxiosError(e) ? new AppException(`Error: ${e.message}`) : e;
}

/** Raised when an answer that must be a JSON object is something else. */
export function notAnObjectError(): Error {
  return new Error('Format data tidak valid: jawaban server bukan objek JSON');
}

// Image paths from the server. The three forms of use (joined, resolved, tested) all resolve the
// path against the server's origin with the URL parser: http(s) only, the host never changes.

/** Home banners, article pictures, news cards, chart photos, the logo, beneficiary photos. */
export function joinedImageUrl(path: string | null | undefined): string | null {
  return serverUrl(path);
}

/** The article page's header picture and the pictures in its body. */
export function resolvedImageUrl(path: string | null | undefined): string | null {
  return serverUrl(path);
}

/** The donation proof on the admin donation detail. */
export function testedImageUrl(path: string | null | undefined): string | null {
  return serverUrl(path);
}

export const REPORT_TIMEOUT_MS = 15_000;

/** Gives a client made by the report page the report profile (no header of its own). */
export function configureReportClient(client: AxiosInstance): AxiosInstance {
  client.defaults.baseURL = env.serverOrigin;
  client.defaults.timeout = REPORT_TIMEOUT_MS;
  return client;
}
