/*
 * Supplies the Sinhala texts of the ATD chapter under the same export name and shape as the
 * English module, so the page can read either one: an introduction and four blocks picked by
 * position. The type is imported for the `satisfies` check and exported again separately, because
 * an `export ... from` brings no name into local scope. Both statements concern types alone and
 * are erased at compile time, so they do not make this module load the English texts. `satisfies`
 * checks the fields of each block, not that there are four of them.
 */
import type { ATDBlockText } from './ATDAndLearningSensitivityPage.content';

export type { ATDBlockText } from './ATDAndLearningSensitivityPage.content';

/**
 * Shared by the second and third blocks (35 - 40 and 41 - 45), so an edit here changes both. Means
 * of 40 and 40.5 open different blocks yet show this same paragraph. It must stay above
 * `atdContent`, whose literal reads it while the module loads; a `const` read before its
 * declaration throws.
 */
const normalRange =
  'ඔබේ දරුවාගේ ATD අගය සාමාන්‍ය කායික පරාසය තුළ පවතී. නිරීක්ෂණය, කාර්යයන් ඉටු කිරීම සහ චලන කුසලතා ස්ථාවර සහ යහපත් මට්ටමක ඇත. ' +
  'ඔබේ දරුවා ඉක්මනින් ඉගෙන ගනී, චතුර ලෙස ප්‍රතිචාර දක්වයි, මොළය හා මාංශ පේශි අතර ශක්තිමත් සම්බන්ධීකරණයක් පෙන්වයි, ' +
  'අලුත් දේ ඉහළ සංජානනයකින් ග්‍රහණය කර ගනී.';

/**
 * Advice for the same two middle blocks, separate from `normalRange` because the page sets it
 * under its own heading. To give one range different advice, replace the reference in that block;
 * changing this string changes both. The pieces are joined with `+`, so the space at the end of a
 * piece is what keeps the words apart.
 */
const normalRecommendation =
  'මෙය ඉතා යහපත් තත්ත්වයකි: ඔබේ දරුවා ආත්ම විශ්වාසයෙන් සහ තියුණු බුද්ධියකින් යුතුව ඉගෙනීමට එළඹේ. වඩාත් ප්‍රබල බුද්ධීන් ' +
  'ගැඹුරු අධ්‍යයනය තුළින් තවත් වර්ධනය කරන්න; එවිට ඒවා වසර ගණනාවක් ඇතුළත සැබෑ වෘත්තීය කුසලතා බවට වැඩෙනු ඇත.';

/**
 * The texts of the learning-sensitivity chapter in Sinhala; the four blocks follow the order of `atdBlock`. The
 * block headings and the recommendations headings are fixed literals and stay in English.
 */
export const atdContent = {
  introduction:
    'මිනිස් මොළයේ නියුරෝන බිලියන 100 ක් පමණ ඇති අතර, ඒවා අතර තොරතුරු ගමන් කරන්නේ පැයට සැතපුම් 260 (පැයට කිලෝමීටර 416) ' +
    'කට නොඅඩු වේගයකිනි. මෙම තොරතුරු එක් නියුරෝනයකින් තවත් නියුරෝනයකට යන විට මොළය සහ මාංශ පේශි කෙතරම් හොඳින් ' +
    'සම්බන්ධීකරණය වේදැයි ATD කෝණයෙන් පිළිබිඹු වේ. ඔබේ දරුවා දකින, අසන සහ ස්පර්ශ කරන සෑම දෙයක්ම ඉන්ද්‍රියයන්ගෙන් ' +
    'නියුරෝන හරහා මොළය වෙත ගමන් කර, එහිදී විශ්ලේෂණය වේ.',
  blocks: [
    {
      heading: 'Left hand/ Right hand ATD inborn learning sensitivity < 35 :',
      paragraph:
        'ඔබේ දරුවා තියුණු ලෙස නිරීක්ෂණය කරයි; කාර්යයන් චතුර ලෙස ඉටු කරන අතර සියුම් චලනවලද දක්ෂය. නිවැරදි ක්‍රමය ' +
        'ඉක්මනින් සොයාගෙන දේවල් ගැඹුරින් තේරුම් ගන්නා, තනිවම හොඳින් ඉගෙන ගන්නා බුද්ධිමත් ඉගෙනුම්කරුවෙකි. එවැනි දරුවෙකු ' +
        'ස්වභාවයෙන්ම වඩාත් සංවේදී බැවින්, චිත්තවේගීය කැළඹීම්, නොසන්සුන්කම සහ කාංසාව ගැන අවධානයෙන් සිටින්න.',
      recommendationsHeading: 'Recommendations: ',
      recommendation:
        'මෙතරම් ප්‍රබල අවබෝධ ශක්තියක් ගැන සුබ පැතුම්! සෙමින් උදරයෙන් හුස්ම ගනිමින් සන්සුන්ව සිට, ලිහිල් මනසකින් ගැටලුවලට ' +
        'මුහුණ දීමට ඔබේ දරුවාට උදව් කරන්න. කුඩා සටහන් පොතක් ළඟ තබාගෙන, සිතට එන සෑම අදහසක්ම එසැණින් ලියා තැබීමට ඔබේ ' +
        'දරුවා දිරිමත් කරන්න.',
    },
    {
      heading: 'Left hand/ Right hand ATD inborn learning sensitivity at 35 - 40 :',
      paragraph: normalRange,
      recommendationsHeading: 'Recommendations: ',
      recommendation: normalRecommendation,
    },
    {
      heading: 'Left hand / Right hand ATD inborn learning sensitivity at 41 - 45 :',
      paragraph: normalRange,
      recommendationsHeading: 'Recommendations:',
      recommendation: normalRecommendation,
    },
    {
      heading: 'Left hand/Right hand ATD inborn learning sensitivity at > 46 ',
      paragraph:
        'ඔබේ දරුවා ඉගෙනීමේදී වඩා සෙමින් ප්‍රතිචාර දක්වන බැවින්, ඉගැන්වීමට වැඩි කාලයක් සහ වැඩි පියවර ගණනක් අවශ්‍ය වේ. ' +
        'තනිව ඉගෙනීම, කතා කිරීම සහ ආහාර ගැනීම පවා සෙමින් සිදු විය හැකි අතර, සිතීමේ ක්‍රියාවලියට වැඩි කාලයක් ගත වේ; ' +
        'සියුම් චලන ද මඳක් දුර්වල විය හැකිය. සෑම කාර්යයක්ම කුඩා පියවරවලට බෙදා, ඒවා නැවත නැවතත් පුහුණු කරන්න. සෙමින් ' +
        'දිවීම (jogging) වැනි බොහෝ චලනයන් ඇතුළත් ව්‍යායාම ඔබේ දරුවාට ඉතා හොඳින් ගැළපේ.',
      recommendationsHeading: 'Recommendations:',
      recommendation:
        'සෙමින් ඉගෙන ගන්නා දරුවෙකු කිසිසේත් හැකියාව අඩු දරුවෙකු නොවේ; ඔබේ දරුවාට අවශ්‍ය වන්නේ තව ටිකක් කාලය පමණි. ' +
        'ආත්ම විශ්වාසය වර්ධනය වන සේ ඔබේ දරුවා ආදරයෙන් දිරිමත් කරන්න; සුදුසු අවස්ථාවලදී වේගය සහ ශාරීරික කුසලතා පුහුණු ' +
        'කරන්න. උපතේ සිට වයස අවුරුදු අට දක්වා දරුවන්ට, ඇඟිලිවල චතුරතාව සහ ශරීරයේ දක්ෂතාව නිතිපතා පුහුණු කිරීම බෙහෙවින් ' +
        'උපකාරී වේ.',
    },
  ] satisfies ATDBlockText[],
};
