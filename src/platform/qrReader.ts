export { QrCameraView as QrReader, cameraPermission } from './qrCameraView';
export { cameraUnavailableText } from './qrReaderTypes';
export type { CameraPermission, QrReaderProps } from './qrReaderTypes';
