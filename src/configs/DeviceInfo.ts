import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** Device identity sent with every signed loyalty request. */
export class DeviceInfo {
  static deviceOS = 'Android';
  static deviceMake = 'NA';
  static deviceUid = 'Web';

  static async getDeviceInfo(): Promise<void> {
    try {
      if (Platform.OS === 'android') {
        const id = Application.getAndroidId();
        // Loaded here: the device module is not needed elsewhere, nor at all in a browser.
        const Device = await import('expo-device');
        DeviceInfo.deviceOS = 'Android';
        DeviceInfo.deviceMake = Device.brand ?? DeviceInfo.deviceMake;
        DeviceInfo.deviceUid = id ?? DeviceInfo.deviceUid;
      } else if (Platform.OS === 'ios') {
        const id = await Application.getIosIdForVendorAsync();
        DeviceInfo.deviceOS = 'iOS';
        DeviceInfo.deviceMake = 'Apple';
        DeviceInfo.deviceUid = id ?? DeviceInfo.deviceUid;
      }
    } catch {
      // A failing device service leaves the start values; nothing to report.
    }
  }
}
