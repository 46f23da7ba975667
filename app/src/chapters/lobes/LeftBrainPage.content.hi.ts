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
      'ध्यान दीजिए कि आपका बच्चा रिश्तेदारों, दोस्तों और आगे चलकर सहकर्मियों के साथ किस तरह घुलता-मिलता है।',
      'उसे बातचीत शुरू करने, दूसरों की सच्चे मन से तारीफ़ करने और अलग-अलग स्वभाव के लोगों के साथ तालमेल बिठाने के लिए प्रेरित कीजिए।',
      'समूह-चर्चाएँ सुनने, अपने विचार बाँटने और समूह को दिशा देने का अच्छा अभ्यास कराती हैं।',
      'सेवा संस्थाओं और स्वयंसेवी संगठनों के प्रशिक्षण शिविर मिलकर काम करने की आदत और ज़िम्मेदारी की भावना बढ़ाते हैं।',
      'पारिवारिक कार्यक्रमों और घूमने-फिरने की योजना में बच्चे को शामिल कीजिए, मेहमानों की सूची से लेकर पूरे दिन के कार्यक्रम तक।',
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
      'हर सवाल का जिज्ञासा के साथ स्वागत कीजिए, चाहे वह कितना ही अनोखा क्यों न लगे।',
      'रचनात्मक लोगों के साथ समय बिताइए; उनके विचार अपने आप असर छोड़ते हैं।',
      'कल्पना वाले खेल खेलिए, और अगर परिवार में कोई छोटा बच्चा है तो उसके साथ मिलकर खेलिए।',
      'जब कोई समस्या आए, तो मिलकर उसके जितने हो सकें उतने अलग-अलग हल सोचिए।',
      'कभी-कभी नए रास्ते आज़माइए, और वे कहाँ ले जाते हैं इसके लिए मन खुला रखिए।',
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
      'हर दिन शारीरिक गतिविधि के लिए समय निकालिए, जैसे नृत्य, तैराकी या हल्का व्यायाम।',
      'परिवार के साथ बाहर की गतिविधियाँ रखिए, जैसे पहाड़ी सैर, पैदल घूमना और साइकिल चलाना।',
      'मार्शल आर्ट से संतुलन, शरीर पर नियंत्रण और आत्म-अनुशासन बढ़ता है।',
      'गेंद वाले खेल आँख, हाथ और पैर के तालमेल का अभ्यास कराते हैं।',
      'बच्चे को पसंद आने वाले वक्ताओं और कलाकारों के हाव-भाव ध्यान से देखने और उनकी नकल करने के लिए कहिए।',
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
      'साथ बैठकर तरह-तरह की आवाज़ें सुनिए और हर एक में उसकी लय पहचानिए।',
      'आँखों पर पट्टी बाँधकर ऐसे खेल खेलिए जिनमें बच्चा अंदाज़ा लगाए कि कौन-सी चीज़ आवाज़ कर रही है।',
      'घर में और बाहर, कुछ पल रुककर अपने आसपास की आवाज़ों और ध्वनियों को सुनिए।',
      'रोज़ संगीत सुनने की आदत डालिए, सुबह जोशीला संगीत और रात को शांत संगीत।',
      'कान को और निखारने के लिए संगीत की कक्षा या पियानो सीखने के बारे में सोचिए।',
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
      'रंगों की समझ बढ़ाने के लिए साथ बैठकर फ़ैशन और यात्रा की पत्रिकाएँ देखिए।',
      'चित्रकारी, पेंटिंग, मूर्तिकला या मिट्टी के बर्तन बनाने की कक्षाएँ दृश्य विचारों को आकार देने का मौका देती हैं।',
      'स्याही के धब्बों से चित्र बनाइए और बात कीजिए कि हर किसी को उनमें क्या दिखता है।',
      'कुछ तस्वीरें क्रम से रखिए और बच्चे से कहिए कि वे जो कहानी कहती हैं, वह सुनाए।',
      'कला प्रदर्शनियों में जाइए और बाद में उन कृतियों के बारे में बात कीजिए जो सबसे अच्छी लगीं।',
      'बच्चे को अपना कमरा या घर का कोई कोना खुद सजाने दीजिए।',
    ],
  },
];
