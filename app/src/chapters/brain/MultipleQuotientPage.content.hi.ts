import { ConstantColor } from '@/theme/ConstantColor';

import type { Quotient } from './MultipleQuotientPage.content';

/** The four quotients in tile order: EQ, IQ, AQ, CQ. */
export const quotients: readonly [Quotient, Quotient, Quotient, Quotient] = [
  {
    label: 'EQ',
    color: ConstantColor.brainRed,
    positions: [6, 7],
    title: 'Emotional Quotient',
    paragraph:
      'भावनात्मक लब्धि (EQ) का अर्थ है अपनी और दूसरों की भावनाओं को पहचानना, समझना और सँभालना। कोई व्यक्ति दूसरों का नेतृत्व कितनी ' +
      'अच्छी तरह करता है और दबाव में काम सँभालते हुए कितना स्थिर रहता है, इसमें इसकी बड़ी भूमिका होती है। अच्छी EQ वाले लोगों में ' +
      'अक्सर ये गुण दिखते हैं:',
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
      'बुद्धि लब्धि (IQ) को मन की अश्वशक्ति समझा जा सकता है, यानी मानव बुद्धि के एक स्तर का माप। ध्यान रखिए कि केवल ऊँची IQ का अर्थ ' +
      'यह नहीं है कि कुल मिलाकर बुद्धि भी ऊँची है; यह एक बड़ी तस्वीर का केवल एक हिस्सा है। इससे मिलने वाले कुछ गुण हैं:',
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
      'विपरीत परिस्थिति लब्धि (AQ) बताती है कि कोई व्यक्ति कठिनाइयों को कितनी अच्छी तरह झेलता है और उनसे ऊपर उठता है, और मुश्किल घड़ी ' +
      'में वह डटकर सामना करना चुनता है या पीछे हट जाता है। अच्छी AQ इन गुणों में दिखती है:',
    traits: ['Never give-up attitude', 'Situation fighter', 'High energy level', 'Tough mindset'],
  },
  {
    label: 'CQ',
    color: ConstantColor.brainGreen,
    positions: [2, 4],
    title: 'Creativity Quotient',
    paragraph:
      'रचनात्मकता लब्धि (CQ) का अर्थ है नए और अनोखे विचार सोच पाना और उन्हें विचार से हकीकत तक ले जाना। ऊँची CQ वाले लोगों में अक्सर ' +
      'ये विशेषताएँ मिलती हैं:',
    traits: [
      'Out of the box thinking',
      'Always in look of doing something different & new',
      'Ability to understand music & art',
      'Predictor of own creativity',
    ],
  },
];
