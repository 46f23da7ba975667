import { ConstantColor } from '@/theme/ConstantColor';

export interface TFRCBand {
  title: string;
  color: string;
  range: string;
}

/** The five learning-capacity bands, from the lowest ridge count to the highest. */
export const tfrcBands: readonly TFRCBand[] = [
  { title: 'ADEQUATE', color: ConstantColor.brainRed, range: '60' },
  { title: 'NORMAL', color: ConstantColor.brainYellow, range: '61 - 90' },
  { title: 'SLIGHTLY HIGH', color: ConstantColor.brainBlue, range: '91 - 150' },
  { title: 'HIGH', color: ConstantColor.brainGreen, range: '151 - 200' },
  { title: 'VERY HIGH', color: ConstantColor.brainPurple, range: '> 200' },
];
