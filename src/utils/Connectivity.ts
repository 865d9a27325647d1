import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** What the phone is connected through; "none" means no network at all. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

const toResult = (state: NetInfoState): ConnectivityResult => {
  if (state.isConnected === false || state.type === 'none') return 'none';
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  if (state.type === 'ethernet') return 'ethernet';
  return 'other';
};

export const Connectivity = {
  async check(): Promise<ConnectivityResult> {
    return toResult(await NetInfo.fetch());
  },
  /** The phone's answer is asynchronous: nothing is known at once. */
  peek(): ConnectivityResult | undefined {
    return undefined;
  },
  /** Follows the changes; returns the unsubscribe. */
  onChange(listener: (result: ConnectivityResult) => void): () => void {
    return NetInfo.addEventListener((state) => listener(toResult(state)));
  },
};
