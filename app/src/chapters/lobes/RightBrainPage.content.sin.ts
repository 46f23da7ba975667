import { bundledPicture } from '@/platform/bundledPicture';

import { ConstantColor } from '../../theme/ConstantColor';
import type { LobesFingerTexts } from './lobesFingerEntries';

/**
 * The right-hand fingers R1 to R5, which speak for the left brain, by lobe index, in Sinhala. The finger's name,
 * ability, keywords and the recommendations heading are fixed literals and stay in English.
 */
export const rightBrainContent: readonly LobesFingerTexts[] = [
  {
    title: 'R1',
    image: bundledPicture(require('../../../assets/images/l1.webp')),
    color: ConstantColor.lobesR1,
    subtitle: 'Organization & Management Ability',
    description: 'Management, Planning and Decisiveness, Logical rationalization, Self-reflection.',
    subdesc: 'Recommendations to Strengthen the Management Skills',
    interpret: [
      'එකට වාඩි වී ඉදිරි වසර 5 සිට 10 දක්වා කාලය සඳහා වෘත්තීය, මූල්‍ය, සෞඛ්‍ය සහ සමාජීය ඉලක්ක ඇතුළත් සැලැස්මක් සකස් කරන්න; මාස කිහිපයකට වරක් එය නැවත සලකා බලන්න.',
      'කොතරම් කුඩා වුවත්, දුන් සෑම පොරොන්දුවක්ම ඉටු කිරීමටත්, තමන්ගේම තීරණවල ප්‍රතිඵලවල වගකීම භාර ගැනීමටත් ඔබේ දරුවා දිරිමත් කරන්න.',
      'දිනපතා නිහඬව මිනිත්තු කිහිපයක් භාවනා කිරීමෙන් ස්වයං ආවර්ජනයේ පුරුද්දත්, සන්සුන්ව හා කල්පනාකාරීව තීරණ ගැනීමේ හැකියාවත් වර්ධනය වේ.',
      'ඔවුන්ගේ දැක්ම පුළුල් කිරීමට පෞරුෂ වර්ධනය පිළිබඳ පොත්, ඔවුන් අගය කරන පුද්ගලයන්ගේ ස්වයං චරිතාපදාන සහ සංස්කෘතිය හා දර්ශනය පිළිබඳ කියවීම් ලබා දෙන්න.',
    ],
  },
  {
    title: 'R2',
    image: bundledPicture(require('../../../assets/images/l2.webp')),
    color: ConstantColor.lobesR2,
    subtitle: 'Logical Analysis Ability',
    description: 'Logical Reasoning, Computation Process, Language Syntax',
    subdesc: 'Recommendations to Strengthen Reasoning Skills',
    interpret: [
      'පවුලේ සැම එක්ව අනුමාන කිරීමේ ක්‍රීඩා, අදහස් මතු කිරීමේ (brainstorming) ක්‍රීඩා සහ ප්‍රශ්න විචාරවල යෙදෙන්න.',
      'විද්‍යාව, තර්කනය සහ තර්ක ශාස්ත්‍රය පිළිබඳ පොත් නිවසේ පහසුවෙන් අතට ගත හැකි තැනක තබන්න.',
      'ගැටලුවක් ගැන සිතා බලන විට, එය කොටස්වලට වෙන් කරන විශ්ලේෂණයත්, එම කොටස් නැවත එක් කරන සංශ්ලේෂණයත් යන දෙකම පුහුණු වන්න.',
      'ඉතුරුම් මත ලැබෙන පොලිය, ගෘහ ආදායම සහ මාසික වියදම් වැනි සැබෑ සංඛ්‍යා විශ්ලේෂණය කිරීමට ඔබේ දරුවාට ආරාධනා කරන්න.',
      'ඇවිදීමට හෝ විනෝද චාරිකාවල යන විට, එදිනෙදා පරිසරයේ ක්‍රියාත්මක වන විද්‍යාත්මක සංකල්ප පෙන්වා දී ඒවා ක්‍රියා කරන්නේ කෙසේදැයි අසන්න.',
      'නිතිපතා චෙස් ක්‍රීඩා කරන්න; එයින් කල් ඇතිව සැලසුම් කිරීමත්, සෑම පියවරකම ප්‍රතිවිපාක කිරා මැන බැලීමත් පුහුණු වේ.',
      'ගැටලුවක් විසඳීමට සැමවිටම අලුත්, තාර්කික ක්‍රමයක් ඇති බැවින් තවත් එකක් සොයා බැලීම වටිනා බව ඔබේ දරුවාට මතක් කර දෙන්න.',
    ],
  },
  {
    title: 'R3',
    image: bundledPicture(require('../../../assets/images/l3.webp')),
    color: ConstantColor.lobesR3,
    subtitle: 'Fine Motor Skills',
    description: 'Manual dexterity, Finger control, Action sequencing and understanding.',
    subdesc: 'Recommendations to Strengthen Controlling Skills',
    interpret: [
      'යතුරු ලියනය (typing), ගෙතීම හෝ එම්බ්‍රොයිඩරි වැඩ මඟින් දෑත එකිනෙකට ගැළපෙන සේ එක්ව වැඩ කිරීමට පුහුණු වේ.',
      'ඇඟිලිවලට දිනපතා සියුම් පාලනය පුහුණු වීමට, සටහන් යතුරු ලියනය කරනවාට වඩා අතින් ලිවීමට දිරිමත් කරන්න.',
      'වැලි තැටියක අකුරු සහ හැඩතල ඇඳීම ඇඟිලි චලන පුහුණු කිරීමට විනෝදජනක ක්‍රමයකි.',
      'චිත්‍ර කර්මාන්ත, ඔරිගාමි (කඩදාසි නැමීම), ක්ලිප් ආට් සහ ප්‍රහේලිකා යන සියල්ලෙන් නිවැරදි, පිළිවෙළකට සිදු වන අත් චලන වර්ධනය වේ.',
      'නූලක පබළු හෝ බොත්තම් ඇමිණීමෙන් ඇඟිලිවලට මෘදු හා ප්‍රීතිමත් ව්‍යායාමයක් ලැබේ.',
    ],
  },
  {
    title: 'R4',
    image: bundledPicture(require('../../../assets/images/l4.webp')),
    color: ConstantColor.lobesR4,
    subtitle: 'Language/Listening Ability',
    description: 'Language Understanding, Phonics, Hearing Identification, Auditory memory.',
    subdesc: 'Recommendations to Strengthen Linguistic Skills',
    interpret: [
      'අක්ෂර වින්‍යාස සහ වචන ක්‍රීඩා පවුලේ සැම එක්ව ගත කරන කාලයේ නිත්‍ය අංගයක් කරගන්න.',
      'ශබ්දකෝෂයක් හෝ කථන ශබ්දකෝෂයක් (talking dictionary) ළඟින්ම තබාගෙන, හමු වන සෑම අලුත් වචනයක්ම එක්ව සොයා බලන්න.',
      'කථිකත්වය සහ උච්චාරණය පිළිබඳ පන්ති මඟින් විශ්වාසයෙන් යුතු, පැහැදිලි සහ ප්‍රකාශනශීලී කථනයක් ගොඩනැඟේ.',
      'කතා සහ කවිවල සිට වාර්තා සහ ලිපි දක්වා, විවිධ ප්‍රභේදවලට හා ලේඛන ආකෘතිවලට අයත් පොත් කියවන්න.',
      'අලුත් ශබ්දවලට කන හුරු කිරීමට විදේශ භාෂාවලින් ඇති චිත්‍රපට නරඹන්න, ගීත අසන්න.',
    ],
  },
  {
    title: 'R5',
    image: bundledPicture(require('../../../assets/images/l5.webp')),
    color: ConstantColor.lobesR5,
    subtitle: 'Observation/Reading Ability',
    description: 'Visual Identification, Reading Ability, Observation, Concentration & sensibility in reading.',
    subdesc: 'Recommendations to Strengthen Observation',
    interpret: [
      'යමක් විස්තර කිරීමට පෙර එය කෝණ කිහිපයකින් බැලීමට ඔබේ දරුවා දිරිමත් කරන්න.',
      'සොබාදහම පිළිබඳ පින්තූර සහ රසවත් කරුණු එකතුවක් ආරම්භ කරන්න.',
      'සොබාදහම ඇසුරේ පැවැත්වෙන කඳවුරුවල නරඹන්නට, නිරීක්ෂණය කරන්නට සහ මතක තබා ගන්නට බොහෝ දේ තිබේ.',
      'ශාක, කෘමීන් සහ පස ළඟින් නිරීක්ෂණය කිරීමට ඔබේ දරුවාට විශාලන කාචයක් දෙන්න.',
      'වෙනස්කම් සොයන ක්‍රීඩා (spot the difference) කුඩා විස්තර කෙරෙහි අවධානය තියුණු කරයි.',
      'පුවත්පත් ක්‍රීඩාව කරන්න: පිටුවක් තෝරාගෙන, දී ඇති වචනයක් හෝ පින්තූරයක් මුලින්ම සොයා ගන්නේ කවුදැයි බලන්න.',
    ],
  },
];
