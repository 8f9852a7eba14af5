import { act, createElement, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import {
  cameraUnavailableText,
  type CameraPermission,
  type QrReaderProps,
} from '../../src/platform/qrReaderTypes';

type PermissionCall = 'query' | 'request';

/** The camera QR reader: tests play reads with `emitRead` and script the camera permission. */
class FakeQrReader {
  /** Props of the reader on screen, if one is. */
  current: QrReaderProps | undefined;
  /** Whether the permission is granted now. */
  granted = true;
  /** What the user answers when asked. */
  grantOnRequest = true;
  readonly permissionCalls: PermissionCall[] = [];
  private readonly failures = new Map<PermissionCall, Error>();

  readonly permission: CameraPermission = {
    query: () => this.answer('query', () => this.granted),
    request: () =>
      this.answer('request', () => {
        this.granted = this.grantOnRequest;
        return this.granted;
      }),
  };

  /** Hands text to the reader on screen as a decoded QR code. */
  async emitRead(text: string): Promise<void> {
    const reader = this.current;
    if (!reader) throw new Error('no QR reader on screen');
    await act(async () => {
      reader.onRead(text);
      await Promise.resolve();
    });
  }

  /** Makes every later call of `op` fail until `reset`. */
  failOn(op: PermissionCall, error = new Error(`camera permission ${op} failed`)): void {
    this.failures.set(op, error);
  }

  reset(): void {
    this.current = undefined;
    this.granted = true;
    this.grantOnRequest = true;
    this.permissionCalls.length = 0;
    this.failures.clear();
  }

  private answer(op: PermissionCall, result: () => boolean): Promise<boolean> {
    this.permissionCalls.push(op);
    const failure = this.failures.get(op);
    return failure ? Promise.reject(failure) : Promise.resolve(result());
  }
}

export const fakeQrReader = new FakeQrReader();

export function FakeQrReaderView(props: QrReaderProps) {
  useLayoutEffect(() => {
    fakeQrReader.current = props;
  });
  useLayoutEffect(
    () => () => {
      fakeQrReader.current = undefined;
    },
    [],
  );
  return createElement(
    View,
    { testID: 'qr-reader' },
    props.topView,
    createElement(Text, null, props.hint),
    props.bottomView,
  );
}

export const qrReaderModule = {
  QrReader: FakeQrReaderView,
  cameraPermission: fakeQrReader.permission,
  cameraUnavailableText,
} satisfies typeof import('../../src/platform/qrReader');
