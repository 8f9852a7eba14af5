/*
 * Tests the camera view against a mocked expo-camera whose permission answers each test scripts.
 * The mock records the props of every camera render, so a test can fire a mount error or a scan by
 * calling a recorded handler. The cases cover when permission is asked for, what is shown on
 * refusal or failure, and which onRead receives a scanned text.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { BarcodeScanningResult, CameraViewProps, PermissionResponse } from 'expo-camera';

import { cameraPermission, QrCameraView } from './qrCameraView';
import { cameraUnavailableText } from './qrReaderTypes';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock". The factory reads this object inside functions, so it is initialised by
 * the time they run.
 */
const mockCamera = {
  get: jest.fn<Promise<PermissionResponse>, []>(),
  request: jest.fn<Promise<PermissionResponse>, []>(),
  views: [] as CameraViewProps[],
};

jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: () => mockCamera.get(),
    requestCameraPermissionsAsync: () => mockCamera.request(),
  },
  CameraView: (props: CameraViewProps) => {
    // One entry per render, oldest first, so views[0] keeps the handlers of the first camera
    // render.
    mockCamera.views.push(props);
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID="camera" />;
  },
}));

/**
 * The status follows from the two flags: not granted but askable gives undetermined, not granted
 * and not askable gives denied. The view itself reads only the flags.
 */
function permission(granted: boolean, canAskAgain = true): PermissionResponse {
  return {
    granted,
    canAskAgain,
    expires: 'never',
    status: (granted
      ? 'granted'
      : canAskAgain
        ? 'undetermined'
        : 'denied') as PermissionResponse['status'],
  };
}

function scanned(data: string): BarcodeScanningResult {
  return {
    type: 'qr',
    data,
    cornerPoints: [],
    bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } },
  };
}

async function renderReader(onRead: (text: string) => void = jest.fn()) {
  const view = render(<QrCameraView onRead={onRead} hint="请扫描二维码" />);
  // The permission answer arrives in a promise after the first render; awaiting inside act lets
  // the resulting state update land before the checks.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

beforeEach(() => {
  mockCamera.get.mockReset();
  mockCamera.request.mockReset();
  // Emptied in place, because the mocked view pushes into this same array.
  mockCamera.views.length = 0;
});

describe('QrCameraView camera permission', () => {
  it.each([
    { name: 'already granted', current: permission(true), answer: undefined, camera: true },
    {
      name: 'granted when asked',
      current: permission(false),
      answer: permission(true),
      camera: true,
    },
    {
      name: 'refused when asked',
      current: permission(false),
      answer: permission(false),
      camera: false,
    },
    {
      name: 'refused for good',
      current: permission(false, false),
      answer: undefined,
      camera: false,
    },
  ])('$name: asks only when it may, shows the camera only when granted', async (row) => {
    mockCamera.get.mockResolvedValue(row.current);
    if (row.answer) mockCamera.request.mockResolvedValue(row.answer);

    await renderReader();

    // A row without an answer expects no request at all: either access is already there or asking
    // again is not allowed.
    expect(mockCamera.request).toHaveBeenCalledTimes(row.answer ? 1 : 0);
    expect(screen.queryByTestId('camera') !== null).toBe(row.camera);
    expect(screen.queryByText(cameraUnavailableText) !== null).toBe(!row.camera);
    expect(screen.getByText('请扫描二维码')).toBeTruthy();
  });

  it.each([
    ['the query fails', () => mockCamera.get.mockRejectedValue(new Error('no camera service'))],
    [
      'the request fails',
      () => {
        // Not granted but still askable, so the code gets past the query and reaches the failing
        // request.
        mockCamera.get.mockResolvedValue(permission(false));
        mockCamera.request.mockRejectedValue(new Error('no camera service'));
      },
    ],
  ])('shows the camera as unavailable when %s', async (_name, script) => {
    script();
    await renderReader();
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByText(cameraUnavailableText)).toBeTruthy();
  });

  it('shows the camera as unavailable when it fails to start', async () => {
    mockCamera.get.mockResolvedValue(permission(true));
    await renderReader();

    // Permission was granted, so the camera is drawn first; the recorded handler then reports the
    // failure.
    act(() => mockCamera.views[0]?.onMountError?.({ message: 'no device' }));

    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByText(cameraUnavailableText)).toBeTruthy();
  });

  it.each([
    ['query', () => mockCamera.get, () => cameraPermission.query()],
    ['request', () => mockCamera.request, () => cameraPermission.request()],
  ] as const)('%s resolves whether the camera is granted', async (_name, method, call) => {
    // Two queued answers, used in order: the first call sees a grant, the second a refusal.
    method().mockResolvedValueOnce(permission(true)).mockResolvedValueOnce(permission(false));
    await expect(call()).resolves.toBe(true);
    await expect(call()).resolves.toBe(false);
  });
});

describe('QrCameraView reads', () => {
  it('scans QR codes only and hands each decoded text to the latest onRead', async () => {
    mockCamera.get.mockResolvedValue(permission(true));
    const first = jest.fn();
    const latest = jest.fn();
    const view = await renderReader(first);
    view.rerender(<QrCameraView onRead={latest} hint="请扫描二维码" />);

    // The web camera keeps the handler of its first render.
    mockCamera.views[0]?.onBarcodeScanned?.(scanned('USER:zhangsan'));

    expect(mockCamera.views[0]?.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    // The handler called came from the first render, yet the text must reach the callback of the
    // second.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('USER:zhangsan');
  });
});
