/*
 * Pins the edges of the learning-capacity bands and the written form of the count. Each case goes
 * through tfrcBand and tfrcBands together, so a band moved in one but not in the other fails here.
 */
import { ConstantColor } from '@/theme/ConstantColor';

import { tfrcBand } from './tfrcBand';
import { tfrcBands } from './tfrcBands';
import { tfrcCountText } from './tfrcCountText';

describe('learning-capacity band', () => {
  // The first edge is inclusive at 60, so 60.5 is already NORMAL. The later edges sit at the next
  // whole number: 90.5, 150.5 and 200.5 stay in the lower band, and 91, 151 and 201 start the
  // next.
  it.each([
    [0, 'ADEQUATE', '60', ConstantColor.brainRed],
    [60, 'ADEQUATE', '60', ConstantColor.brainRed],
    [60.5, 'NORMAL', '61 - 90', ConstantColor.brainYellow],
    [61, 'NORMAL', '61 - 90', ConstantColor.brainYellow],
    [90, 'NORMAL', '61 - 90', ConstantColor.brainYellow],
    [90.5, 'NORMAL', '61 - 90', ConstantColor.brainYellow],
    [91, 'SLIGHTLY HIGH', '91 - 150', ConstantColor.brainBlue],
    [150, 'SLIGHTLY HIGH', '91 - 150', ConstantColor.brainBlue],
    [150.5, 'SLIGHTLY HIGH', '91 - 150', ConstantColor.brainBlue],
    [151, 'HIGH', '151 - 200', ConstantColor.brainGreen],
    [200, 'HIGH', '151 - 200', ConstantColor.brainGreen],
    [200.5, 'HIGH', '151 - 200', ConstantColor.brainGreen],
    [201, 'VERY HIGH', '> 200', ConstantColor.brainPurple],
    [350, 'VERY HIGH', '> 200', ConstantColor.brainPurple],
  ])('a count of %p is %s (%s)', (tfrc, title, range, color) => {
    expect(tfrcBands[tfrcBand(tfrc)]).toEqual({ title, range, color });
  });
});

// A whole number gains ".0", while a fraction keeps the digits it has: 90.25 is not cut to one
// decimal.
describe('count text', () => {
  it.each([
    [152, '152.0'],
    [152.5, '152.5'],
    [0, '0.0'],
    [90.25, '90.25'],
  ])('%p reads %p', (tfrc, text) => {
    expect(tfrcCountText(tfrc)).toBe(text);
  });
});
