/*
 * Gives the Sinhala wording of the two learners as plain constants, with no logic of its own. Both
 * are checked against the LearnerText shape of the English content module and carry the same
 * export names, so code that reads motiveLearner or reflectiveLearner by name works with either
 * module. The shape is imported and re-exported as a type only, which leaves no import of the
 * English module at run time. The titles and key points repeat the English literals, so a change
 * to them in one module has to be made by hand in the other.
 */
import type { LearnerText } from './PreferenceLearningStylePage.content';

export type { LearnerText } from './PreferenceLearningStylePage.content';

/**
 * The two learner screens of the preference learning style chapter, in Sinhala. Each learner's title and key points
 * are fixed literals and stay in English; the explanations and suggestions are written in Sinhala.
 */
export const motiveLearner: LearnerText = {
  title: 'Motive Learner - ',
  keyPoints: [
    'Strong in Prefrontal lobe',
    'Strong determination',
    'Good in leadership and management',
    'Strong in taking action based on motive and objective driven',
  ],
  explanation: [
    'අභිප්‍රේරණ ඉගෙනුම්කරුවන් පැහැදිලි අරමුණකින් මෙහෙයවෙන විට සක්‍රියව දායක වෙති; සම්බන්ධ වීමට කිසිවක් නොමැති ' +
      'දේශනයක් අවසානය දක්වා අසා සිටීම ඔවුන්ට අපහසුය.',
    'ඔවුන් භාර ගන්නා කටයුතුවලදී ඉතා අධිෂ්ඨානශීලී, නව්‍ය සහ ඵලදායී වෙති.',
    'ඔවුන් නිතර කියන්නේ “අපි මේක කරලා බලමු, කොහොමද වැඩ කරන්නේ කියලා බලමු” යන්නයි.',
    'යමක් ආරම්භ කිරීමට පෙර ඔවුන් “ඇයි?” යනුවෙන් විමසීමට නැඹුරු වෙති.',
  ],
  suggestion: [
    'සක්‍රිය ඉගෙනීමට මෙතරම් ප්‍රබල කැමැත්තක් ඇති බැවින්, කරුණු හොඳින් සිතා බැලීමට පෙර කටයුතුවලට පැනීමෙන් වැළකී ' +
      'සිටීමට ඔබේ දරුවා සැලකිලිමත් විය යුතුය.',
    'සාකච්ඡා කිරීමෙන්, ගැටලු විසඳීමෙන් සහ අලුත් තොරතුරු යොදාගෙන යමක් කිරීමෙන් ඔවුන් වඩාත් හොඳින් ඉගෙන ගනිති.',
    'ඔවුන්ගේ ඉගෙනීමට මඟ පෙන්වන්නේ අභිප්‍රේරණයයි: අරමුණක් ඇති විට ඔවුන් මුළු හදින්ම වෙහෙසෙන නමුත්, අරමුණක් නැති ' +
      'විට කාර්යය කෙසේ හෝ නිම කරනවා පමණි. එබැවින් ඉගෙන ගන්නා දෙයෙහි අරමුණ දැකීමට ඔවුන්ට උදව් කරන්න.',
    'පැහැදිලි ඉලක්කයකින් මඟ පෙන්වනු ලබන විට, ඔවුන්ට විවිධ ඉගෙනුම් උපාය මාර්ගවලට හැඩගැසිය හැකිය.',
  ],
};

/**
 * LearnerText fixes no list lengths, so the two learners may differ: this one has five key points
 * and two suggestions, the motive learner four of each. Long sentences are joined from pieces that
 * end in a space; dropping that space would run two words together.
 */
export const reflectiveLearner: LearnerText = {
  title: 'Reflective Learner - ',
  keyPoints: [
    'Strong in Post-frontal lobe',
    'Strong thinking capability',
    'Strong in reasoning and imagination',
    'Good in analysis and strategic planning',
    'Enjoys pondering',
  ],
  explanation: [
    'ආවර්ජනශීලී ඉගෙනුම්කරුවන් අලුත් තොරතුරු මත ක්‍රියා කිරීමට පෙර ඒ ගැන හොඳින් සිතා බලති. කණ්ඩායම් වශයෙන් නොව ' +
      'තනිවම ගැටලු විසඳීමට ඔවුන් කැමති වන අතර, සිතීමට විරාමයක් නොමැති දේශනයක් ඔවුන්ට අපහසුය.',
    'කතා කිරීමට හෝ ක්‍රියා කිරීමට පෙර, මුලින්ම නිහඬව සිතීමට ඔවුන් කැමතිය.',
    'ඔවුන්ගේ සුපුරුදු ප්‍රතිචාරය “මුලින් මට මේ ගැන හොඳට හිතලා බලන්න දෙන්න” යන්නයි.',
    'ඔවුන් පරිකල්පනශීලී, තර්කානුකූල සහ විශ්ලේෂණාත්මක වන අතර, “කොහොමද?” යනුවෙන් විමසීමට නැඹුරු වෙති.',
  ],
  suggestion: [
    'ආවර්ජනශීලී ඉගෙනීමට මෙතරම් ප්‍රබල කැමැත්තක් ඇති බැවින්, සිතමින්ම වැඩි කාලයක් ගත කර වැඩය අතපසු නොවන සේ ඔබේ ' + 'දරුවා සැලකිලිමත් විය යුතුය.',
    'අලුත් තොරතුරු ගැන සිතා බලා ඒවා දිරවා ගැනීමට කාලයක් වෙන් කරන විටත්, අලුත් පාඩම් නැවත සලකා බලමින් කෙටි සාරාංශ ' +
      'ලියා, ඒවායින් මතු විය හැකි ප්‍රශ්න ගැන සිතන විටත් ඔවුන් වඩාත් හොඳින් ඉගෙන ගනිති.',
  ],
};
