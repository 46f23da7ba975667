/** The keys of the report's records and lists in the server's replies. */
export const JsonKey = {
  tfrcData: 'tfrc_data',
  mqdcData: 'mqdc_data',
  rcCountData: 'rc_count_data',
  communicationStyleData: 'communication_style',
  biometricPersonalityData: 'biometric_personality',
  miWheelsData: 'mi_wheels',
  hollandCodeData: 'holland_code',
  humanitiesData: 'humanities',
  commerceData: 'commerce',
  medicalData: 'medical',
  nonMedicalData: 'non_medical',
  jobCareerData: 'job_career',
  announcementData: 'announcement_data',
  feedbackData: 'feedback_data',
  feedbackRate: 'feedback_rating',
} as const;
