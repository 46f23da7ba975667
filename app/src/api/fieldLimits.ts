/** The longest texts the server takes in each capped field; the forms stop typing there and count down to it. */
export const fieldLimits = {
  signInCode: 64,
  helpQuestion: 2000,
  referenceName: 100,
} as const;
