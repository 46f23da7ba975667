import { ConstantColor } from '../../theme/ConstantColor';
import type { Quotient } from './MultipleQuotientPage.content';

export type { Quotient } from './MultipleQuotientPage.content';

/**
 * The four quotients in tile order, EQ, IQ, AQ, CQ, in Sinhala. Each quotient's label, title and traits are fixed
 * literals and stay in English; only the paragraph is written in Sinhala.
 */
export const quotients: readonly [Quotient, Quotient, Quotient, Quotient] = [
  {
    label: 'EQ',
    color: ConstantColor.brainRed,
    positions: [6, 7],
    title: 'Emotional Quotient',
    paragraph:
      'චිත්තවේගී ලබ්ධිය (EQ) යනු තමාගේත් අන් අයගේත් හැඟීම් හඳුනා ගැනීමට, තක්සේරු කිරීමට සහ කළමනාකරණය කිරීමට ඇති ' +
      'හැකියාවයි. පුද්ගලයෙකු අන් අයට කෙතරම් හොඳින් නායකත්වය දෙනවාද, පීඩනය යටතේ කටයුතු කරන විට කෙතරම් ස්ථාවරව ' +
      'සිටිනවාද යන්නට එය විශාල වශයෙන් බලපායි. යහපත් EQ අගයක් ඇති අය සාමාන්‍යයෙන් මෙම ලක්ෂණ පෙන්වති:',
    traits: [
      'Socially poised',
      'Responsible',
      'Ethical',
      'Caring in relationships',
      'Sympathetic',
      'Committed to people or cause',
      'Comfortable to be with',
    ],
  },
  {
    label: 'IQ',
    color: ConstantColor.brainYellow,
    positions: [1, 0],
    title: 'Intelligent Quotient',
    paragraph:
      'බුද්ධි ලබ්ධිය (IQ) මනසේ අශ්වබලය ලෙස සිතිය හැකිය; එය මිනිස් බුද්ධියේ එක් මට්ටමක මිනුමකි. ඉහළ IQ අගයක් පමණක් ' +
      'සමස්ත බුද්ධියම ඉහළ බව අදහස් නොකරන බව මතක තබා ගන්න; එය පුළුල් චිත්‍රයක එක් කොටසක් පමණි. එයින් ලැබෙන ලක්ෂණ ' +
      'කිහිපයක් මෙසේය:',
    traits: [
      'Ability to manage',
      'Ability to analyze',
      'Ability to reason & think',
      'Ability to apply logic, language & grammar.',
    ],
  },
  {
    label: 'AQ',
    color: ConstantColor.brainBlue,
    positions: [3, 5],
    title: 'Adversity Quotient',
    paragraph:
      'ප්‍රතිකූලතා ලබ්ධිය (AQ) මඟින් පෙන්වන්නේ පුද්ගලයෙකු දුෂ්කරතාවලට කෙතරම් හොඳින් ඔරොත්තු දී ඒවා ජය ගන්නවාද, ' +
      'දුෂ්කර තත්ත්වයකට මුහුණ දුන් විට නැගී සිට සටන් කිරීමද පසෙකට වී යාමද තෝරා ගන්නේද යන්නයි. යහපත් AQ අගයක් ' +
      'මෙම ලක්ෂණවලින් පෙනේ:',
    traits: ['Never give-up attitude', 'Situation fighter', 'High energy level', 'Tough mindset'],
  },
  {
    label: 'CQ',
    color: ConstantColor.brainGreen,
    positions: [2, 4],
    title: 'Creativity Quotient',
    paragraph:
      'නිර්මාණශීලී ලබ්ධිය (CQ) යනු අලුත්, නව්‍ය අදහස් ඉදිරිපත් කර, ඒවා සිතුවිල්ලක සිට යථාර්ථයක් දක්වා ගෙන යාමට ඇති ' +
      'හැකියාවයි. ඉහළ CQ අගයක් ඇති අය බොහෝ විට මෙම ලක්ෂණ පෙන්වති:',
    traits: [
      'Out of the box thinking',
      'Always in look of doing something different & new',
      'Ability to understand music & art',
      'Predictor of own creativity',
    ],
  },
];
