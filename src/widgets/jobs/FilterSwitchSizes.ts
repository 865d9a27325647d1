import { h, w } from '@/constants/ScreenUtil';

// Apart from the switch, so that the box drawn while its gesture code loads has the same size.

export interface SwitchSizes {
  switchWidth: number;
  switchHeight: number;
  trackWidth: number;
  trackHeight: number;
  innerStart: number;
  innerEnd: number;
  innerLength: number;
}

let sizes: SwitchSizes | undefined;
/** Computed once, at first use, like the rest of the scaled sizes. */
export function switchSizes(): SwitchSizes {
  if (!sizes) {
    const trackWidth = w(56);
    const trackHeight = h(29);
    const innerStart = trackHeight / 2;
    const innerEnd = trackWidth - innerStart;
    sizes = {
      switchWidth: w(59),
      switchHeight: h(32),
      trackWidth,
      trackHeight,
      innerStart,
      innerEnd,
      innerLength: innerEnd - innerStart,
    };
  }
  return sizes;
}
