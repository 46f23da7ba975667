import type { ContentLanguage } from '@/model/ContentLanguage';

/**
 * Under the offline line of the dashboard: the report reads from the phone's copy, the tiles that
 * talk to the provider do not. The tiles keep their English names in every language, so the
 * sentence names them as they are written on the tiles.
 */
export const needsConnectionText: Readonly<Record<ContentLanguage, string>> = {
  en: 'You are reading the copy saved on this phone. Feedback, Help, References, Counselling and Announcements need an internet connection.',
  hi: 'आप इस फ़ोन में सहेजी गई रिपोर्ट पढ़ रहे हैं। Feedback, Help, References, Counselling और Announcements इंटरनेट कनेक्शन के बिना नहीं खुलेंगे।',
  sin: 'ඔබ කියවන්නේ මෙම දුරකථනයේ සුරැකි වාර්තාවයි. Feedback, Help, References, Counselling සහ Announcements සඳහා අන්තර්ජාල සම්බන්ධතාවක් අවශ්‍යයි.',
};
