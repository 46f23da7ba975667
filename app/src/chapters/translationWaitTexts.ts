import type { ContentLanguage } from '@/model/ContentLanguage';

/**
 * What a chapter says while its language's table is not here, in that language: these come with the
 * screens' code, so they are there when the table is not.
 */
export const translationWaitTexts: Record<
  Exclude<ContentLanguage, 'en'>,
  { loading: string; failed: string; tryAgain: string }
> = {
  hi: {
    loading: 'रिपोर्ट खुल रही है…',
    failed: 'रिपोर्ट का यह हिस्सा अभी नहीं खुल पाया। कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
    tryAgain: 'फिर से कोशिश करें',
  },
  sin: {
    loading: 'වාර්තාව විවෘත වෙමින් පවතී…',
    failed: 'වාර්තාවේ මෙම කොටස විවෘත කිරීමට නොහැකි විය. කරුණාකර ඔබගේ අන්තර්ජාල සම්බන්ධතාවය පරීක්ෂා කර නැවත උත්සාහ කරන්න.',
    tryAgain: 'නැවත උත්සාහ කරන්න',
  },
};
