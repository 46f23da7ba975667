import { bundledPicture } from '@/platform/bundledPicture';
import { ConstantColor } from '@/theme/ConstantColor';

import type { LobesFingerTexts } from './lobesFingerEntries';

/** The left-hand fingers L1 to L5, which speak for the right brain, by lobe index. */
export const leftBrainContent: readonly LobesFingerTexts[] = [
  {
    title: 'L1',
    image: bundledPicture(require('../../../assets/images/r1.webp')),
    color: ConstantColor.lobesL1,
    subtitle: 'Creativity & Interpersonal Ability',
    description: 'Leadership, Objective driven, Intuition, Goal response, Socialization, Spontaneity.',
    subdesc: 'Recommendations to Strengthen Leadership Skills',
    interpret: [
      'Pay attention to the quality of your child’s interactions with relatives, friends and, later, colleagues.',
      'Encourage them to start conversations, to compliment others sincerely and to adapt to different people.',
      'Focus group discussions give valuable practice in listening, sharing ideas and guiding a group.',
      'Training camps run by service and non-profit organisations build teamwork and a sense of responsibility.',
      'Let your child help organise family gatherings and outings, from the guest list to the plan for the day.',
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
      'Welcome every question with curiosity, however unusual it may seem.',
      'Spend time in the company of creative people, whose ideas are catching.',
      'Play imagination games, and if there is a young child in the family, play them together.',
      'When a problem comes up, imagine together as many alternative solutions as you can.',
      'Try new paths now and then, and keep an open mind about where they lead.',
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
      'Make room for physical activity every day, such as dance, swimming or simple exercise.',
      'Plan outdoor activities such as hiking, walking and cycling as a family.',
      'Martial arts build balance, body control and self-discipline.',
      'Ball games train the coordination of eyes, hands and feet.',
      'Invite your child to observe and imitate the gestures of speakers and performers they enjoy.',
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
      'Listen together to many different sounds and pick out the rhythm in each of them.',
      'Play blindfolded games in which your child guesses what is making a sound.',
      'Take a moment to listen to the voices and sounds around you, at home and outdoors.',
      'Build a daily music habit, with lively music in the morning and calm music at night.',
      'Consider a music course or piano lessons to develop the ear further.',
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
      'Browse fashion and travel magazines together to build a sense of colour.',
      'Classes in drawing, painting, sculpting or pottery let visual ideas take shape.',
      'Make ink-blot pictures and talk about what each of you sees in them.',
      'Lay out a series of photographs and ask your child to tell the story they show.',
      'Visit art exhibitions and talk afterwards about the works you liked best.',
      'Let your child decorate their own room or a corner of the home.',
    ],
  },
];
