import type { HollandDescription } from './HollandCodePage.content';

export type { HollandDescription } from './HollandCodePage.content';

/**
 * The texts of the Holland code chapter, in Sinhala. The six type titles are fixed literals and stay in English;
 * the introduction and each type's key skills and work environment are written in Sinhala.
 */
export const hollandIntroduction =
  'හොලන්ඩ් කේතය (Holland code) යනු පුද්ගලයෙකු තෝරා ගන්නා වෘත්තිය ඔහුගේ හෝ ඇයගේ පෞරුෂයේ ප්‍රකාශනයක් බව පවසන, මනෝවිද්‍යාවෙන් බිහි වූ ක්‍රමයකි. එය පුද්ගලයෙකුගේ රුචිකත්ව සහ ඔහු හෝ ඇය වඩාත් කැමති වෘත්තීන් වර්ග විස්තර කරයි.';

/** The six Holland types, in the order a tap on the picture selects them. */
export const hollandDescriptions: readonly [
  HollandDescription,
  HollandDescription,
  HollandDescription,
  HollandDescription,
  HollandDescription,
  HollandDescription,
] = [
  {
    title: 'Realistic (Do-er)',
    keySkills:
      'මෙවලම්, උපකරණ සහ යන්ත්‍රෝපකරණ භාවිත කිරීම හා ක්‍රියා කරවීම, අලුත්වැඩියා කිරීම, නඩත්තු කිරීම, රිය පැදවීම, භාණ්ඩ ප්‍රවාහනය, කර්මාන්තශාලාවල වැඩ කිරීම, මිනුම් ගැනීම, ක්ෂේත්‍ර රැකියා.',
    workEnvironment: 'තාක්ෂණික, කාර්මික, නිෂ්පාදන කේන්ද්‍රීය, එළිමහන්, අතින් කරන කාර්යයන්, යාන්ත්‍රික.',
  },
  {
    title: 'Investigative (Thinker)',
    keySkills: 'විශ්ලේෂණාත්මකව හා තාර්කිකව සිතීම, ගණනය කිරීම, සූත්‍රගත කිරීම, අත්හදා බැලීම්, රෝග හෝ දෝෂ හඳුනා ගැනීම, විමර්ශනය කිරීම.',
    workEnvironment:
      'ඉහළ අධ්‍යාපන සාධනය අගය කරන, කාර්යයන් නිම කිරීමට තාක්ෂණික හැකියාවන් යොදා ගන්නා, භෞතික, ජෛව හෝ සංස්කෘතික ලෝකය නිර්මාණශීලීව විමසා බලන.',
  },
  {
    title: 'Artistic (Creator)',
    keySkills: 'නිර්මාණකරණය (design), ඉදිරිපත් කිරීම, සැලසුම් කිරීම, වාදනය, නැටීම, සංගීත රචනය, රංගනය, ලිවීම සහ ගායනය.',
    workEnvironment: 'දැඩි රාමුවකට කොටු නොවූ, සම්මතයෙන් බැහැර වීමට ඉඩ දෙන, නිර්මාණශීලීත්වය අගය කරන, ස්වතන්ත්‍ර අදහස්වලට ඉඩ දෙන.',
  },
  {
    title: 'Social (Helper)',
    keySkills:
      'රැකබලා ගැනීම සහ සහාය වීම, මිනිසුන් හමුවීම, පිළිගැනීම, උදව් කිරීම, ඉගැන්වීම, සම්මුඛ සාකච්ඡා පැවැත්වීම, මඟ පෙන්වීම, දැනුවත් කිරීම, පුහුණු කිරීම.',
    workEnvironment: 'සහයෝගීතාවෙන් පිරි, අන්තර්ක්‍රියාකාරී, අන් අයට සේවා සපයන, අන් අයගේ පෞද්ගලික වර්ධනය අගය කරන.',
  },
  {
    title: 'Enterprising (Persuader)',
    keySkills: 'විකිණීම, ප්‍රවර්ධනය කිරීම සහ ඒත්තු ගැන්වීම, ප්‍රසිද්ධියේ කතා කිරීම, නායකත්වය දීම සහ කණ්ඩායම් මෙහෙයවීම, අදහස් වර්ධනය කිරීම.',
    workEnvironment: 'ආයතනවල කළමනාකරණ භූමිකා, ව්‍යාපාර හිමිකරු, විධායක හෝ කළමනාකරු, ව්‍යවසායකත්වය, මූල්‍ය ලාභය සහ සාධනය අගය කරන.',
  },
  {
    title: 'Conventional (Organizer)',
    keySkills:
      'ගණනය කිරීම, තොරතුරු සටහන් කිරීම සහ වාර්තා පවත්වා ගැනීම, සියුම් විස්තර කෙරෙහි අවධානය, ගණන් හැදීම, මුදල් හැසිරවීම, සංවිධානය කිරීම, පිළිවෙළට සැකසීම, ස්වාධීනව වැඩ කිරීම.',
    workEnvironment: 'දත්ත නිපදවන, ව්‍යාපාරික විස්තර හසුරුවන, සාම්ප්‍රදායික, සම්මතයට අනුගත වීම සහ විශ්වාසනීයත්වය අගය කරන.',
  },
];
