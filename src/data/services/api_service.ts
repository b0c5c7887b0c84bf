import type { AxiosInstance } from 'axios';
import { debugPrint } from '../../core/utils/debug_print';

/** A logging HTTP client kept in the registry; the app sends nothing through it. */
export class ApiService {
  private static singleton: ApiService | undefined;
  private http: AxiosInstance | undefined;

  private constructor() {}

  static get instance(): ApiService {
    return (ApiService.singleton ??= new ApiService());
  }

  get client(): AxiosInstance | undefined {
    return this.http;
  }

  async init(): Promise<void> {
    // axios stays out of the first chunk: the splash needs none of it.
    const { default: axios } = await import('axios');
    const client = axios.create({
      baseURL: 'https://api.example.invalid',
      timeout: 30_000,
      headers: { 'Content-Type': 'application/json' },
    });
    // Method, path and status only: never headers or bodies.
    client.interceptors.request.use((config) => {
      debugPrint(`REQUEST[${(config.method ?? 'get').toUpperCase()}] => PATH: ${config.url ?? ''}`);
      return config;
    });
    client.interceptors.response.use(
      (res) => {
        debugPrint(`RESPONSE[${res.status}] => PATH: ${res.config.url ?? ''}`);
        return res;
      },
      (e: unknown) => {
        if (axios.isAxiosError(e)) {
          debugPrint(`ERROR[${e.response?.status ?? ''}] => PATH: ${e.config?.url ?? ''}`);
        }
        return Promise.reject(e);
      },
    );
    this.http = client;
  }
}
