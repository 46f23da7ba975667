/** What the server tells the customer; the app shows these texts in its alerts. */
export const messages = {
  ok: 'Success',
  loginRefused: 'This Report ID is not valid. Please check the code on your receipt and try again.',
  signInExpired: 'Your sign-in has expired. Please sign in again.',
  feedbackThanks: 'Thank you for your feedback.',
  feedbackAlreadyGiven: 'Feedback for this report has already been received. Thank you.',
  referencesThanks: 'Thank you. Your references have been saved.',
  referencesEmpty: 'Please enter at least one name or mobile number.',
  helpSent: 'Your question has been sent. We will get back to you soon.',
  helpEmpty: 'Please write your question.',
  tooLarge: 'The request is too large to be accepted.',
  badForm: 'The request could not be read. Please try again.',
  duplicateField: 'The request could not be read: a field was sent more than once.',
  wrongContentType: 'The request could not be read: it must be sent as a form.',
  notFound: 'This address is not known to the server.',
  badAddress: 'This address could not be read.',
  timeout: 'The request took too long. Please try again.',
  serverError: 'Something went wrong on our side. Please try again later.',
  databaseDown: 'The database is not answering.',
  badIdempotencyKey: 'The request could not be read: its Idempotency-Key must be 8 to 128 letters, digits, "-" or "_".',
  serverBusy: 'The server is busy right now. Please try again in a minute.',
  helpCapReached: (perDay: number) =>
    `This report has sent ${perDay} questions today, the most it can send in a day. Please try again tomorrow.`,
  // With max 20 and left 3 the customer reads that 3 more can be added; at zero or below the
  // second text is used, so a negative number is never shown.
  referencesCapReached: (max: number, left: number) =>
    left > 0
      ? `A report can hold at most ${max} references: ${left} more can be added.`
      : `This report already holds the most references it can (${max}). Thank you for your recommendations.`,
  // The label opens the sentence, so it has to be the customer's wording, such as "Reference 1
  // name", not the raw field name.
  controlCharacters: (label: string) =>
    `${label} contains characters that cannot be stored (control characters). Please remove them and try again.`,
  // Expects whole minutes: the throttle rounds the remaining time up, to at least 1, so 61,000 ms
  // reads "2 minutes" and 20,000 ms "1 minute".
  tooManyAttempts: (minutes: number) =>
    `Too many attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
  // The wording makes max inclusive: with 500, a value of exactly 500 characters has to pass the
  // caller's check.
  fieldTooLong: (label: string, max: number) => `${label} must be at most ${max} characters.`,
  fieldInvalid: (label: string) => `${label} is not valid.`,
  // Labels appear in the order given, so two of them read "Flow of counselling, Time devoted"; an
  // empty list would leave nothing after the colon.
  ratingsMissing: (labels: string[]) => `Please rate from 1 to 5: ${labels.join(', ')}.`,
} as const;
