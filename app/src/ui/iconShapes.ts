/**
 * The few icons the screens draw, as 24 by 24 outlines of our own: drawn from the bundle, they can
 * never show as an empty box for want of a font that did not arrive.
 */
export interface IconShape {
  /** Lines drawn with the icon's colour, 2.5 wide, round ends. */
  strokes: string[];
  /** A disc in the icon's colour drawn under the strokes, which are then drawn in white. */
  disc?: boolean;
}

const down = 'M5.5 9l6.5 6.5 6.5-6.5';
const up = 'M5.5 15l6.5-6.5 6.5 6.5';

export const iconShapes = {
  check: { strokes: ['M4.5 12.5l5 5 10-10.5'] },
  'chevron-left': { strokes: ['M15 5l-7 7 7 7'] },
  'chevron-right': { strokes: ['M9 5l7 7-7 7'] },
  'chevron-down': { strokes: [down] },
  'chevron-up': { strokes: [up] },
  'expand-more': { strokes: [down] },
  'expand-less': { strokes: [up] },
  search: { strokes: ['M10.5 4.5a6 6 0 1 0 0 12a6 6 0 1 0 0-12z', 'M15 15l5 5'] },
  cancel: { strokes: ['M8.5 8.5l7 7', 'M15.5 8.5l-7 7'], disc: true },
} satisfies Record<string, IconShape>;

export type IconName = keyof typeof iconShapes;

/** A name the component library asks for that we draw no outline for draws nothing, never a box. */
export function shapeOf(name: string): IconShape | null {
  return Object.prototype.hasOwnProperty.call(iconShapes, name) ? iconShapes[name as IconName] : null;
}
