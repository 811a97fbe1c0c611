/*
 * Runs `pickPicture` against a faked system picker and image scaler, with a recording sink in
 * place of the toasts, so each outcome is visible as a returned path, a recorded resize or a
 * toast. The Android permission request is imported by its full file name and tested on its own,
 * since `pickPicture` gets the other variant here.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { locator } from '@/core/locator';
import {
  recordingToastSink,
  type ZeToastRequest,
  ToastSinkToken,
} from '@/services/feedback/ZeToast';

import { fittedSize, pickPicture } from './pickPicture';
import { requestPickerPermission } from './requestPickerPermission.android';

// The platform's picker and image scaler are outside this app: they are played here.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
/**
 * Collects the sizes passed to `resize`, which tells a real scaling from a mere re-encoding.
 */
const resized: { width: number; height: number }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        resize: (size: { width: number; height: number }) => {
          resized.push(size);
          // The same context is handed back, as the real `resize` can be chained.
          return context;
        },
        renderAsync: async () => ({
          // The suffix marks a path that went through rendering and saving, so the original path
          // cannot pass for the result.
          saveAsync: async () => ({ uri: `${uri}#scaled` }),
        }),
      };
      return context;
    },
  },
}));

const limits = { maxWidth: 270, maxHeight: 270, imageQuality: 80 };
let toasts: ZeToastRequest[];

beforeEach(() => {
  // This clears the recorded calls but keeps the mocked results, so each test that picks sets its
  // own result first.
  jest.clearAllMocks();
  resized.length = 0;
  const sink = recordingToastSink();
  toasts = sink.shown;
  locator.replace(ToastSinkToken, sink);
});
afterEach(() => locator.replace(ToastSinkToken, null));

test.each([
  ['a large landscape picture', 1080, 720, { width: 270, height: 180 }],
  ['a tall picture', 600, 1200, { width: 135, height: 270 }],
  ['a picture already within the limits', 200, 100, { width: 200, height: 100 }],
])('%s is fitted within 270 × 270', (_, width, height, expected) => {
  // For 1080 × 720 the scale is min(1, 0.25, 0.375) = 0.25, giving 270 × 180; for 600 × 1200 the
  // height decides with 0.225. For 200 × 100 both ratios exceed 1, so the cap of 1 prevents
  // enlarging.
  expect(fittedSize(width, height, limits)).toEqual(expected);
});

test('a picked picture is scaled down and handed over as a file', async () => {
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///big.jpg', width: 1080, height: 720 } as never],
  });
  expect(await pickPicture('gallery', limits)).toBe('file:///big.jpg#scaled');
  expect(resized).toEqual([{ width: 270, height: 180 }]);
  // The limit's quality runs from 0 to 100 and the picker's from 0 to 1, so 80 arrives as 0.8.
  expect(launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ quality: 0.8, mediaTypes: ['images'] }),
  );
  expect(toasts).toEqual([]);
});

test('the camera prefers the rear camera', async () => {
  jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
  await pickPicture('camera', limits);
  expect(launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
});

test('a cancelled pick gives nothing and shows no toast', async () => {
  // `assets` is null on a cancelled pick, so `canceled` must be looked at before the first asset
  // is read.
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
  expect(await pickPicture('gallery', limits)).toBeNull();
  expect(toasts).toEqual([]);
});

test('a failing picker gives nothing and shows "Pick Image Error"', async () => {
  jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('no gallery'));
  // The error is caught inside `pickPicture`, so the caller sees the same null as after a cancel;
  // only the toast tells them apart.
  expect(await pickPicture('gallery', limits)).toBeNull();
  expect(toasts).toEqual([{ kind: 'error', message: 'Pick Image Error' }]);
});

test('no permission is asked for here on iOS', async () => {
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
  await pickPicture('gallery', limits);
  expect(requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
});

test.each([
  ['granted', true],
  ['denied', false],
  ['undetermined', false],
])('on Android a %s permission counts as granted: %s', async (status, granted) => {
  // Both requests get the same status, so each row covers the gallery and the camera branch.
  jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValue({ status } as never);
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ status } as never);
  expect(await requestPickerPermission('gallery')).toBe(granted);
  expect(await requestPickerPermission('camera')).toBe(granted);
});
