import type { InternalAxiosRequestConfig } from 'axios';

import { ServiceConfig } from '../config/ServiceConfig';
import { appInfo } from '../platform/appInfo';
import { AlertToast, noticeText } from './AlertToast';
import { isRecord } from './answers';
import { ClearSteps, type ClearStep, type ClearStepName } from './clearSteps';
import { HttpClientBase, isRequestFailure, type ApiAnswer } from './HttpClientBase';

export { clearStepOrder, type ClearStep, type ClearStepName } from './clearSteps';

export const updateText = '检测到新版本， 请升级后使⽤！';
export const offlineTitle = '网络问题';
export const offlineText = '检查到您无法连接ZQ服务，请确认您的手机网络是否通畅/ 退出登录后重试';

const statusTexts: Readonly<Record<number, string>> = {
  500: '服务端出错，请确认手机网络连接正常后重试',
  501: '网络未实现，请确认手机网络连接正常后重试',
  502: '网络错误，请确认手机网络连接正常后重试',
  503: '服务不可用',
  504: '网络超时',
  505: 'http版本不支持该请求',
};

/**
 * How a call failed: `update` the service asks for a newer app (409), `status` it refused the
 * call, `offline` no connection could be made, `noAnswer` no answer came in time, so whether the
 * service did the call is unknown.
 */
export type RpcFailureKind = 'update' | 'status' | 'offline' | 'noAnswer';

/** A failed call; its message is the text to show. */
export class RpcFailure extends Error {
  constructor(
    readonly kind: RpcFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RpcFailure';
  }
}

/** What the client reads and writes of the stores; the store registry hands it over. */
export interface RpcStoreLinks {
  /** The signed-in user's token, read at each request. */
  tokenStr(): string | undefined;
  setNetwork(online: boolean): void;
}

function statusText(status: number, body: unknown): string {
  const fixed = statusTexts[status];
  if (fixed !== undefined) return fixed;
  const text = noticeText(body);
  return text === '' ? String(status) : text;
}

function showFailure(failure: unknown): void {
  AlertToast.fail('', failure);
}

/** The client of the two JSON-RPC 2.0 services; it reports its own failures. */
export class RpcClient extends HttpClientBase {
  private links: RpcStoreLinks = { tokenStr: () => undefined, setNetwork: () => undefined };
  private readonly clearSteps = new ClearSteps();

  setStoreLinks(links: RpcStoreLinks): void {
    this.links = links;
  }

  /** Stores add the operations that empty their lists after a lost connection. */
  addClearSteps(steps: Partial<Record<ClearStepName, ClearStep>>): void {
    this.clearSteps.add(steps);
  }

  /** Calls `method` at the service address `url`; resolves with the answer's `result`. */
  async post(url: string, method: string, params: readonly unknown[]): Promise<unknown> {
    const answer = await this.requestInstance.post(url, { jsonrpc: '2.0', method, id: 1, params });
    const body = answer.data;
    return isRecord(body) && 'result' in body ? body.result : undefined;
  }

  /** iOS opens the store page, Android downloads the package, anything else the web page. */
  async updateApp(): Promise<void> {
    // What opens the update comes with the first update.
    const [{ linking }, { downloadApk }] = await Promise.all([
      import('../platform/linking'),
      import('../platform/nativeModules'),
    ]);
    switch (appInfo.os) {
      case 'ios':
        await linking.openURL(ServiceConfig.versionUpdateIos);
        return;
      case 'android':
        downloadApk(ServiceConfig.versionUpdateAndroid, ServiceConfig.versionUpdateAndroidFileName);
        return;
      default:
        await linking.openURL(ServiceConfig.fallbackURL);
    }
  }

  /** Empties the stores' lists after a lost connection, then marks the app offline. */
  clearData(): void {
    this.clearSteps.runAll();
    this.links.setNetwork(false);
  }

  protected override requestInterceptors(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig {
    const { headers } = config;
    headers.set('x-tarvex-version', appInfo.versionName);
    headers.set('X-Requested-With', 'XMLHttpRequest');
    headers.set('Content-Type', 'application/json');
    headers.set('withCredentials', 'true');
    headers.set('route', 'equipment');
    headers.set('method', 'http');
    const token = this.links.tokenStr();
    if (token) headers.set('token', token);
    return config;
  }

  protected override responceInterceptors(answer: ApiAnswer): ApiAnswer {
    if (answer.status === 409) {
      this.promptUpdate();
      throw new RpcFailure('update', updateText, 409);
    }
    return answer;
  }

  protected override responceFailure(failure: unknown): Promise<never> {
    if (isRequestFailure(failure) && failure.response) {
      const { status } = failure.response;
      const body: unknown = failure.response.data;
      return Promise.reject(new RpcFailure('status', statusText(status, body), status));
    }
    if (isRequestFailure(failure) && failure.message === 'Network Error') {
      this.clearData();
      AlertToast.fail(offlineTitle, offlineText);
      return Promise.reject(new RpcFailure('offline', offlineText));
    }
    return Promise.reject(new RpcFailure('noAnswer', noticeText(failure)));
  }

  /** Shown only when no other dialog is open. */
  private promptUpdate(): void {
    AlertToast.alert('', updateText, [
      {
        text: '去升级',
        onPress: () => {
          this.updateApp().catch(showFailure);
        },
      },
      { text: '取消' },
    ]);
  }
}

export const rpcClient = new RpcClient();
