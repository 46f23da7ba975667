import { unreachableMessage, unreadableMessage } from '@/api/BaseClass';
import { ConstantString } from '@/api/constant';
import type { ContentLanguage } from '@/model/ContentLanguage';
import { reportDownloadText } from '@/report/reportDownload.content';

type Translated = Record<Exclude<ContentLanguage, 'en'>, string>;

/**
 * The app's own sentences for a request that could not be made, said again in the reader's language:
 * the parent who reads the report in Hindi or Sinhala should not have to guess why the form did not
 * send. A server's own message has no entry and shows as the server wrote it.
 */
const translations: ReadonlyMap<string, Translated> = new Map([
  [
    ConstantString.noInternetConnection,
    {
      hi: 'इंटरनेट कनेक्शन नहीं है। कनेक्शन मिलने पर फिर से कोशिश करें।',
      sin: 'අන්තර්ජාල සම්බන්ධතාවක් නැත. සම්බන්ධතාව ලැබුණු පසු නැවත උත්සාහ කරන්න.',
    },
  ],
  [
    unreachableMessage,
    {
      hi: 'सर्वर से संपर्क नहीं हो सका। कृपया फिर से कोशिश करें।',
      sin: 'සේවාදායකය සමඟ සම්බන්ධ විය නොහැකි විය. කරුණාකර නැවත උත්සාහ කරන්න.',
    },
  ],
  [
    unreadableMessage,
    {
      hi: 'सर्वर से जवाब नहीं मिल सका। कृपया थोड़ी देर बाद फिर से कोशिश करें।',
      sin: 'සේවාදායකයෙන් පිළිතුරක් ලැබුණේ නැත. කරුණාකර මඳ වේලාවකින් නැවත උත්සාහ කරන්න.',
    },
  ],
  [
    reportDownloadText.failed,
    {
      hi: 'रिपोर्ट डाउनलोड नहीं हो सकी। कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
      sin: 'වාර්තාව බාගත කළ නොහැකි විය. කරුණාකර ඔබගේ අන්තර්ජාල සම්බන්ධතාව පරීක්ෂා කර නැවත උත්සාහ කරන්න.',
    },
  ],
]);

/** The alert's sentence in `language`, or undefined for English and for what the app did not write. */
export function alertInLanguage(message: string, language: ContentLanguage): string | undefined {
  return language === 'en' ? undefined : translations.get(message)?.[language];
}
