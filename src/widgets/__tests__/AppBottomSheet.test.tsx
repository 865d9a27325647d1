import { waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { overlays } from '@/utils/Overlays';
import { showBottomSheet } from '@/widgets/AppBottomSheet';
import { loadModule } from '@/widgets/LazyComponent';
import { loadMotionKit } from '@/widgets/motion/loadMotionKit';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/BottomSheetMock'));

// The bundle of the sheet's gesture code: out of reach until the test lets it in.
let mockOffline = true;
jest.mock('@/widgets/motion/MotionKit', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('@/widgets/motion/MotionKit');
});

const sheet = (label: string) => ({ label, content: () => <Text>{label}</Text> });

test('a sheet opens once its code is in; closed before that it never opens; a failed fetch says so', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const toasts: ToastRequest[] = [];
  const subscription = toastRequests.subscribe((toast) => toasts.push(toast));

  showBottomSheet(sheet('Offline'));
  await waitFor(() =>
    expect(toasts.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']),
  );
  expect(overlays.getValue()).toEqual([]);

  // The next sheet fetches the code again.
  mockOffline = false;
  const closeEarly = showBottomSheet(sheet('Closed early'));
  showBottomSheet(sheet('Kept'));
  closeEarly();
  expect(overlays.getValue()).toEqual([]);
  // The load both sheets wait for; once it is in, each acts on it, in the order they were asked.
  await loadModule(loadMotionKit);
  await waitFor(() => expect(overlays.getValue()).toHaveLength(1));

  // With the code in, a sheet opens in the same call, and its close works at once.
  const closeLast = showBottomSheet(sheet('At once'));
  expect(overlays.getValue()).toHaveLength(2);
  closeLast();
  expect(overlays.getValue()).toHaveLength(1);
  expect(toasts).toHaveLength(1);
  subscription.unsubscribe();
});
