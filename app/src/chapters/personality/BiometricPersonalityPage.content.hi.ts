/*
 * Holds the Hindi texts of the personality chapter under the same export names as the English
 * module, which are the names the page reads from its content. The introduction, emphasis and
 * traits are in Hindi, while the DISC line and the four titles stay in English.
 */
import type { PersonalityDescription } from './BiometricPersonalityPage.content';

/**
 * Ends with a colon because the page shows the DISC line directly below it.
 */
export const personalityIntroduction =
  'व्यवहार प्रोफ़ाइल की अवधारणा 1920 के दशक के अंत में एक मनोवैज्ञानिक के उस सिद्धांत से विकसित हुई, जिसके अनुसार व्यक्तित्व के चार मूल प्रकार होते हैं:';

/**
 * Identical to the English module's line; the letters D, I, S and C stand for the English words in
 * the titles, so a translation would break that link.
 */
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
    emphasis: 'इनका ज़ोर विरोध पर पार पाकर अपने आसपास की परिस्थितियों को बदलने और नतीजे हासिल करने पर रहता है।',
    traits: 'तेज़ रफ़्तार, लक्ष्य पर केंद्रित, अधीर, शांत और प्रतिस्पर्धी, नियंत्रण चाहने वाले, दृढ़ निर्णय लेने वाले।',
  },
  {
    title: 'Influential (Decision Seeker)',
    emphasis: 'इनका ज़ोर दूसरों को प्रभावित करके या उन्हें मनाकर अपने आसपास की परिस्थितियों को बदलने पर रहता है।',
    traits:
      'तेज़ रफ़्तार, जोखिम उठाने वाले, लोगों में घुलने-मिलने वाले, उत्साह जगाने वाले, सहज, समय के प्रबंधन में कमज़ोर, राय ज़ोरदार ढंग से रखने वाले और दिखावा पसंद।',
  },
  {
    title: 'Steady (Decision Seeker)',
    emphasis: 'इनका ज़ोर मौजूदा परिस्थितियों में दूसरों के साथ सहयोग करते हुए काम पूरा करने पर रहता है।',
    traits: 'धीमी रफ़्तार, ज़्यादा मिलनसार, रिश्तों को महत्व देने वाले, बहुत अच्छे श्रोता, जोखिम से बचने वाले, साथ देने वाले, सलाहकार।',
  },
  {
    title: 'Compliant (Detail Seeker)',
    emphasis: 'इनका ज़ोर मौजूदा परिस्थितियों में पूरी लगन से काम करके गुणवत्ता और सटीकता पक्की करने पर रहता है।',
    traits:
      'सधी हुई रफ़्तार, तथ्यों और आँकड़ों पर ध्यान, समय के प्रति बहुत सजग, “पहले दिखाओ, फिर मानूँगा” वाला रवैया, सटीक और नपा-तुला, समस्याएँ सुलझाने में सहज।',
  },
];
