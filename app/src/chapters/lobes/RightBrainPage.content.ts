import { bundledPicture } from '@/platform/bundledPicture';
import { ConstantColor } from '@/theme/ConstantColor';

import type { LobesFingerTexts } from './lobesFingerEntries';

/** The right-hand fingers R1 to R5, which speak for the left brain, by lobe index. */
export const rightBrainContent: readonly LobesFingerTexts[] = [
  {
    title: 'R1',
    image: bundledPicture(require('../../../assets/images/l1.webp')),
    color: ConstantColor.lobesR1,
    subtitle: 'Organization & Management Ability',
    description: 'Management, Planning and Decisiveness, Logical rationalization, Self-reflection.',
    subdesc: 'Recommendations to Strengthen the Management Skills',
    interpret: [
      'Sit down together and draw up a plan of career, financial, health and social goals for the next 5 to 10 years, and look at it again every few months.',
      'Encourage your child to honour every commitment, however small, and to take ownership of the results of their own choices.',
      'A few quiet minutes of meditation each day build the habit of self-reflection and calm, considered decisions.',
      'Offer books on personality development, autobiographies of people they admire, and readings on culture and philosophy to widen their outlook.',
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
      'Play guessing games, brainstorming games and quizzes together as a family.',
      'Keep books on science, reasoning and logic within easy reach at home.',
      'While thinking a problem through, practise both analysis, breaking it into parts, and synthesis, putting the parts back together.',
      'Invite your child to analyse real figures such as interest on savings, household income and monthly expenses.',
      'On walks and outings, point out the scientific ideas at work in everyday surroundings and ask how they work.',
      'Play chess regularly, as it trains planning ahead and weighing the consequences of each move.',
      'Remind your child that there is always a new, logical way to solve a problem, so it is worth looking for one more.',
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
      'Typing, knitting or embroidery help both hands work together in harmony.',
      'Encourage handwritten notes rather than typed ones, so that the fingers practise fine control every day.',
      'Writing letters and shapes in a tray of sand is a playful way to train finger movements.',
      'Art work, origami, clip art and puzzles all build precise, well-sequenced hand movements.',
      'Stringing beads or buttons on a thread gives the fingers a gentle and enjoyable workout.',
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
      'Make spelling and word games a regular part of family time.',
      'Keep a dictionary or a talking dictionary at hand and look up every new word together.',
      'Classes in eloquence and pronunciation build confident, clear and expressive speech.',
      'Read books of different genres and writing structures, from stories and poems to reports and letters.',
      'Watch films and listen to songs in foreign languages to tune the ear to new sounds.',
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
      'Encourage your child to look at things from several angles before describing them.',
      'Start a collection of pictures and interesting facts about nature.',
      'Nature camps offer plenty to watch, notice and remember.',
      'Give your child a magnifying glass to observe plants, insects and soil up close.',
      'Spot-the-difference games sharpen attention to small details.',
      'Play the newspaper game: pick a page and see who can find a given word or picture first.',
    ],
  },
];
