import type { PersonalityDescription } from './BiometricPersonalityPage.content';

export type { PersonalityDescription } from './BiometricPersonalityPage.content';

/**
 * The texts of the biometric personality chapter, in Sinhala. The DISC line and the four type titles are fixed
 * literals and stay in English; the introduction, each type's emphasis and its traits line are written in Sinhala.
 */
export const personalityIntroduction =
  'චර්යා පැතිකඩ (behaviour profile) පිළිබඳ සංකල්පය 1920 දශකයේ අග භාගයේදී බිහි වූයේ, මූලික පෞරුෂ වර්ග හතරක් ඇති බව පැවසූ මනෝවිද්‍යාඥයෙකුගේ න්‍යායක් පදනම් කරගෙනය:';

export const personalityDiscLine =
  'D for Dominant, I for Influential, S for Steady and C for Compliant (DISC for short).';

/** Dominant, Influential, Steady and Compliant, in the order of the tiles. */
export const personalityDescriptions: readonly [
  PersonalityDescription,
  PersonalityDescription,
  PersonalityDescription,
  PersonalityDescription,
] = [
  {
    title: 'Dominant (Decision Seeker)',
    emphasis: 'විරෝධතා ජය ගනිමින් ප්‍රතිඵල අත්කර ගැනීම සඳහා තම පරිසරය හැඩගැස්වීමට මුල් තැන දෙයි.',
    traits: 'වේගවත්, ඉලක්ක කේන්ද්‍රීය, නොඉවසිලිමත්, සන්සුන් සහ තරගකාරී, පාලනය තමා අතට ගැනීමට කැමති, ස්ථිර තීරණ ගන්නා.',
  },
  {
    title: 'Influential (Decision Seeker)',
    emphasis: 'අන් අයට බලපෑම් කරමින් හෝ ඔවුන්ට ඒත්තු ගන්වමින් තම පරිසරය හැඩගැස්වීමට මුල් තැන දෙයි.',
    traits:
      'වේගවත්, අවදානම් ගැනීමට පසුබට නොවන, සමාජයට සක්‍රියව සම්බන්ධ වන, අන් අය උද්‍යෝගිමත් කරන, එවෙලේම ක්‍රියා කරන, කාල කළමනාකරණයට එතරම් දක්ෂ නොවන, නාටකාකාර අදහස් දක්වන සහ ප්‍රදර්ශනකාමී.',
  },
  {
    title: 'Steady (Decision Seeker)',
    emphasis: 'පවතින තත්ත්වයන් තුළ අන් අය සමඟ සහයෝගයෙන් කටයුතු කරමින් කාර්යය ඉටු කිරීමට මුල් තැන දෙයි.',
    traits: 'වඩා සෙමින් කටයුතු කරන, වඩාත් මිත්‍රශීලී, සබඳතා කෙරෙහි නැඹුරු, ඉතා හොඳින් සවන් දෙන, අවදානම් මඟහරින, උපකාරශීලී, උපදේශකයෙකු වැනි.',
  },
  {
    title: 'Compliant (Detail Seeker)',
    emphasis: 'ගුණාත්මකභාවය සහ නිරවද්‍යතාව සහතික කිරීම සඳහා පවතින තත්ත්වයන් තුළ හෘදය සාක්ෂියට එකඟව, කැපවීමෙන් වැඩ කිරීමට මුල් තැන දෙයි.',
    traits:
      'ප්‍රවේශම් සහගත වේගයක් ඇති, කරුණු සහ දත්ත කෙරෙහි නැඹුරු, කාලය ගැන ඉතා සැලකිලිමත්, “පෙන්වන්න, එවිට පිළිගන්නම්” යන ආකල්පය ඇති, නිරවද්‍ය සහ කල්පනාකාරී, ගැටලු විසඳීමේදී පහසුවෙන් කටයුතු කරන.',
  },
];
