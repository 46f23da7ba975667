import { bundledPicture } from '@/platform/bundledPicture';

import { ConstantColor } from '../../theme/ConstantColor';
import type { LobesFingerTexts } from './lobesFingerEntries';

/**
 * The left-hand fingers L1 to L5, which speak for the right brain, by lobe index, in Sinhala. The finger's name,
 * ability, keywords and the recommendations heading are fixed literals and stay in English.
 */
export const leftBrainContent: readonly LobesFingerTexts[] = [
  {
    title: 'L1',
    image: bundledPicture(require('../../../assets/images/r1.webp')),
    color: ConstantColor.lobesL1,
    subtitle: 'Creativity & Interpersonal Ability',
    description: 'Leadership, Objective driven, Intuition, Goal response, Socialization, Spontaneity.',
    subdesc: 'Recommendations to Strengthen Leadership Skills',
    interpret: [
      'ඥාතීන්, මිතුරන් සහ පසුකාලීනව සේවා සගයන් සමඟ ඔබේ දරුවා පවත්වන සබඳතාවල ගුණාත්මකභාවය ගැන අවධානය යොමු කරන්න.',
      'සංවාද ආරම්භ කිරීමට, අන් අයව අවංකව අගය කිරීමට සහ විවිධ පුද්ගලයන්ට අනුව හැඩගැසීමට ඔවුන් දිරිමත් කරන්න.',
      'කණ්ඩායම් සාකච්ඡා (focus group discussions) තුළින් සවන් දීම, අදහස් බෙදා ගැනීම සහ කණ්ඩායමක් මෙහෙයවීම පිළිබඳ වටිනා පුහුණුවක් ලැබේ.',
      'සමාජ සේවා සහ ලාභ නොලබන සංවිධාන පවත්වන පුහුණු කඳවුරු මඟින් කණ්ඩායම් හැඟීම සහ වගකීම පිළිබඳ හැඟීම ගොඩනැඟේ.',
      'ආරාධිතයන්ගේ ලැයිස්තුවේ සිට දවසේ සැලැස්ම දක්වා, පවුලේ හමුවීම් සහ විනෝද චාරිකා සංවිධානය කිරීමට ඔබේ දරුවාගේ උදව්ද ලබා ගන්න.',
    ],
  },
  {
    title: 'L2',
    image: bundledPicture(require('../../../assets/images/r2.webp')),
    color: ConstantColor.lobesL2,
    subtitle: 'Visual-Spatial & Imaginative Ability',
    description: 'Imagination and idea formation, Visualization, 3D, Self-expecations, Self-confidence.',
    subdesc: 'Recommendations to Strengthen Imagination Skills',
    interpret: [
      'කොතරම් අසාමාන්‍ය යැයි පෙනුණත්, සෑම ප්‍රශ්නයක්ම කුතුහලයෙන් පිළිගන්න.',
      'නිර්මාණශීලී පුද්ගලයන් ඇසුරේ කාලය ගත කරන්න; ඔවුන්ගේ අදහස් ඉක්මනින්ම අන් අයටත් බෝ වේ.',
      'පරිකල්පන ක්‍රීඩා කරන්න; පවුලේ කුඩා දරුවෙකු සිටී නම්, ඒ දරුවා සමඟත් එක්ව ඒවා ක්‍රීඩා කරන්න.',
      'ගැටලුවක් මතු වූ විට, හැකි තරම් විකල්ප විසඳුම් එක්ව සිතින් මවා ගන්න.',
      'ඉඳහිට අලුත් මාර්ග අත්හදා බලන්න; ඒවා ඔබව ගෙන යන්නේ කොතැනටදැයි විවෘත මනසකින් බලන්න.',
    ],
  },
  {
    title: 'L3',
    image: bundledPicture(require('../../../assets/images/r3.webp')),
    color: ConstantColor.lobesL3,
    subtitle: 'Gross Motor Skills',
    description:
      'Body movement control, Large muscle flexibilty, Integrates sensory information, Eye-body co-ordination, Artistic experience.',
    subdesc: 'Recommendations to Strengthen Motion Ability',
    interpret: [
      'නැටුම්, පිහිනීම හෝ සරල ව්‍යායාම වැනි ශාරීරික ක්‍රියාකාරකම් සඳහා දිනපතා කාලයක් වෙන් කරන්න.',
      'කඳු නැගීම, ඇවිදීම සහ බයිසිකල් පැදීම වැනි එළිමහන් ක්‍රියාකාරකම් පවුලක් ලෙස සැලසුම් කරන්න.',
      'සටන් කලා මඟින් සමබරතාව, ශරීර පාලනය සහ ස්වයං විනය ගොඩනැඟේ.',
      'පන්දු ක්‍රීඩා මඟින් ඇස්, අත් සහ පාද අතර සම්බන්ධීකරණය පුහුණු වේ.',
      'තමන් ප්‍රිය කරන කථිකයන්ගේ සහ රංගන ශිල්පීන්ගේ අභිනයන් නිරීක්ෂණය කර අනුකරණය කිරීමට ඔබේ දරුවාට ආරාධනා කරන්න.',
    ],
  },
  {
    title: 'L4',
    image: bundledPicture(require('../../../assets/images/r4.webp')),
    color: ConstantColor.lobesL4,
    subtitle: 'Musical and Emotion Feeling Ability',
    description: 'Music appreciation, Perceivetone, Pitch & Rhythm, Emotion Feeling, Tone sensitivity and sensibility.',
    subdesc: 'Recommendations to Strengthen Sound Sensitivity',
    interpret: [
      'විවිධ ශබ්ද රැසකට එක්ව සවන් දී, ඒ සෑම එකකම ඇති රිද්මය හඳුනා ගන්න.',
      'ඇස් බැඳගෙන, ශබ්දයක් නිපදවන්නේ කුමක්දැයි ඔබේ දරුවා අනුමාන කරන ක්‍රීඩා කරන්න.',
      'නිවසේදීත් එළිමහනේදීත් ඔබ අවට ඇති කටහඬවල් සහ ශබ්දවලට සවන් දීමට මොහොතක් වෙන් කරන්න.',
      'උදෑසන ප්‍රාණවත් සංගීතයත්, රාත්‍රියේ සන්සුන් සංගීතයත් සමඟ දිනපතා සංගීතයට සවන් දීමේ පුරුද්දක් ගොඩනඟා ගන්න.',
      'සංගීතයට කන තවත් හුරු කිරීමට සංගීත පාඨමාලාවක් හෝ පියානෝ පන්ති ගැන සලකා බලන්න.',
    ],
  },
  {
    title: 'L5',
    image: bundledPicture(require('../../../assets/images/r5.webp')),
    color: ConstantColor.lobesL5,
    subtitle: 'Visual Ability',
    description: 'Graphics & Image, Appreciation, Visual Perception, Image sensibility.',
    subdesc: 'Recommendations to Strengthen Visual Ability',
    interpret: [
      'වර්ණ පිළිබඳ හැඟීම වර්ධනය කිරීමට විලාසිතා සහ සංචාරක සඟරා එක්ව පෙරළා බලන්න.',
      'චිත්‍ර ඇඳීම, වර්ණ ගැන්වීම, මූර්ති නිර්මාණය හෝ මැටි භාණ්ඩ සෑදීම පිළිබඳ පන්ති මඟින් දෘශ්‍ය අදහස්වලට හැඩයක් ලැබේ.',
      'තීන්ත පැල්ලම් චිත්‍ර සාදා, ඒවායේ ඔබ එක් එක් කෙනා දකින්නේ කුමක්දැයි කතා කරන්න.',
      'ඡායාරූප පෙළක් පිළිවෙළට තබා, ඒවායින් කියැවෙන කතාව කියන්නට ඔබේ දරුවාගෙන් ඉල්ලන්න.',
      'චිත්‍ර ප්‍රදර්ශන නරඹා, පසුව ඔබ වඩාත්ම ප්‍රිය කළ නිර්මාණ ගැන කතා කරන්න.',
      'තමන්ගේම කාමරය හෝ නිවසේ එක් කොණක් අලංකාර කිරීමට ඔබේ දරුවාට ඉඩ දෙන්න.',
    ],
  },
];
