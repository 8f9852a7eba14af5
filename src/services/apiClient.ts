import type { InternalAxiosRequestConfig } from 'axios';

import { appInfo } from '../platform/appInfo';
import { readCurrentAccount } from '../session/storedAccounts';
import { HttpClientBase, type ApiAnswer } from './HttpClientBase';

/** Tells, at each request, whether a QR scan is the app's own sign-in (not adding an account). */
export type LoginModeSource = () => boolean;

/** The default client of every store: answers and failures reach the caller unchanged. */
export class ApiClient extends HttpClientBase {
  private isHomeQrLogin: LoginModeSource = () => true;

  /** The store registry hands over where the login mode is read. */
  setLoginModeSource(source: LoginModeSource): void {
    this.isHomeQrLogin = source;
  }

  protected override async requestInterceptors(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    config.headers.set('x-tarvex-version', appInfo.versionName);
    const current = await readCurrentAccount();
    if (current && this.isHomeQrLogin()) {
      const account = config.accountOverride ?? current;
      config.headers.set('token', account.token);
      config.baseURL = account.baseURL;
    } else {
      config.baseURL = this.baseURL;
    }
    return config;
  }

  protected override responceInterceptors(answer: ApiAnswer): ApiAnswer {
    return answer;
  }

  protected override responceFailure(failure: unknown): Promise<never> {
    return Promise.reject(failure as Error);
  }
}

export const apiClient = new ApiClient();
