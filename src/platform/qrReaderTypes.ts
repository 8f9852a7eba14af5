import type { ReactNode } from 'react';

/** Shown by the reader when the camera cannot be used. */
export const cameraUnavailableText = '无法使用相机，请在系统设置中允许本应用使用相机';

export interface QrReaderProps {
  /** Receives the text of each QR code the camera reads; the latest handler given is called. */
  onRead: (text: string) => void;
  /** Hint shown over the camera. */
  hint: string;
  /** Drawn over the top of the camera. */
  topView?: ReactNode;
  /** Drawn over the bottom of the camera. */
  bottomView?: ReactNode;
}

export interface CameraPermission {
  /** Whether the app may use the camera now. */
  query(): Promise<boolean>;
  /** Asks the user for the camera; resolves whether it was granted. */
  request(): Promise<boolean>;
}
