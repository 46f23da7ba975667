/** What the References form tells the customer besides the server's replies. */
export const referenceText = {
  empty: 'Please enter the name and mobile number of at least one person you recommend.',
} as const;
