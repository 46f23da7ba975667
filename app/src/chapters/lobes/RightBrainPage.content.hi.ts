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
      'साथ बैठकर अगले 5 से 10 वर्षों के लिए करियर, पैसे, सेहत और सामाजिक जीवन के लक्ष्यों की योजना बनाइए, और हर कुछ महीनों में उसे फिर से देखिए।',
      'बच्चे को हर वादा निभाने के लिए प्रेरित कीजिए, चाहे वह कितना ही छोटा हो, और अपने फ़ैसलों के नतीजों की ज़िम्मेदारी खुद लेना सिखाइए।',
      'हर दिन कुछ मिनट शांति से ध्यान करने से आत्म-चिंतन की आदत बनती है और फ़ैसले सोच-समझकर, शांत मन से लिए जाते हैं।',
      'उसका नज़रिया बड़ा करने के लिए व्यक्तित्व-विकास की किताबें, उसके पसंदीदा लोगों की आत्मकथाएँ, और संस्कृति व दर्शन पर पढ़ने की सामग्री दीजिए।',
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
      'पूरे परिवार के साथ अंदाज़ा लगाने वाले खेल, विचार-मंथन के खेल और क्विज़ खेलिए।',
      'विज्ञान, तर्क और तर्कशास्त्र की किताबें घर में ऐसी जगह रखिए जहाँ वे आसानी से हाथ आएँ।',
      'किसी समस्या पर सोचते समय विश्लेषण, यानी उसे हिस्सों में तोड़ना, और संश्लेषण, यानी हिस्सों को फिर से जोड़ना, दोनों का अभ्यास कीजिए।',
      'बच्चे से असली आँकड़ों का विश्लेषण करवाइए, जैसे बचत पर ब्याज, घर की आमदनी और महीने का खर्च।',
      'सैर और घूमने के दौरान रोज़मर्रा की चीज़ों में छिपे वैज्ञानिक सिद्धांत दिखाइए और पूछिए कि वे कैसे काम करते हैं।',
      'नियमित रूप से शतरंज खेलिए; इससे आगे की योजना बनाना और हर चाल के नतीजे तौलना सीखा जाता है।',
      'बच्चे को याद दिलाते रहिए कि किसी समस्या को हल करने का हमेशा कोई नया, तर्कपूर्ण तरीका होता है, इसलिए एक और तरीका खोजना फ़ायदेमंद है।',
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
      'टाइपिंग, बुनाई या कढ़ाई से दोनों हाथ मिलकर तालमेल से काम करना सीखते हैं।',
      'टाइप करने के बजाय हाथ से नोट्स लिखने के लिए प्रेरित कीजिए, ताकि उँगलियाँ हर दिन बारीक नियंत्रण का अभ्यास करें।',
      'रेत से भरी ट्रे में अक्षर और आकृतियाँ बनाना उँगलियों की गतिविधियों के अभ्यास का एक मज़ेदार तरीका है।',
      'कलाकारी, ओरिगामी, क्लिप आर्ट और पहेलियाँ, ये सब हाथों की सधी हुई और क्रम से होने वाली गतिविधियाँ बढ़ाते हैं।',
      'धागे में मोती या बटन पिरोना उँगलियों के लिए एक हल्का और मज़ेदार व्यायाम है।',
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
      'वर्तनी और शब्दों के खेल को परिवार के साथ बिताए समय का नियमित हिस्सा बनाइए।',
      'एक शब्दकोश या बोलने वाला शब्दकोश पास रखिए, और हर नया शब्द साथ मिलकर देखिए।',
      'वाक्पटुता और उच्चारण की कक्षाएँ आत्मविश्वास भरी, साफ़ और भावपूर्ण बोली विकसित करती हैं।',
      'अलग-अलग विधाओं और लेखन-शैलियों की किताबें पढ़िए, कहानियों और कविताओं से लेकर रिपोर्ट और पत्रों तक।',
      'कानों को नई ध्वनियों से परिचित कराने के लिए विदेशी भाषाओं की फ़िल्में देखिए और गाने सुनिए।',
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
      'बच्चे को किसी चीज़ का वर्णन करने से पहले उसे कई कोणों से देखने के लिए प्रेरित कीजिए।',
      'प्रकृति से जुड़ी तस्वीरों और रोचक तथ्यों का एक संग्रह शुरू कीजिए।',
      'प्रकृति शिविरों में देखने, गौर करने और याद रखने के लिए बहुत कुछ होता है।',
      'पौधों, कीड़ों और मिट्टी को पास से देखने के लिए बच्चे को एक आवर्धक लेंस दीजिए।',
      'अंतर पहचानने वाले खेल छोटी-छोटी बारीकियों पर ध्यान देना सिखाते हैं।',
      'अख़बार वाला खेल खेलिए: कोई एक पन्ना चुनिए और देखिए कि दिया गया शब्द या चित्र सबसे पहले कौन ढूँढता है।',
    ],
  },
];
