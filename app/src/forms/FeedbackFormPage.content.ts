/** The fixed texts of the feedback form. */
export const feedbackText = {
  title: 'Feedback Form',
  heading: 'Report & Counselling Feedback Form',
  salutation: 'Dear Parents,',
  intro:
    'Your feedback matters to us. It shows us the gap between what you expected and what we offered, ' +
    'and helps us make every report and every counselling session better. Please take some time to ' +
    'record your experience here.',
  closing: 'Thanks & Regards',
  signature: 'Talvora',
  parentLabel: 'Name of Parent                  :',
  childLabel: 'Name of Child                    :',
  dateLabel: 'Counselling Date               :',
  locationLabel: 'Counselling Location       :',
  instruction: 'please rate your experience on a scale of 1 to 5 for the points detailed below',
  legend: ['1. Bad', '2. Needs improvement', '3. Ok', '4. Good', '5. Excellent'],
} as const;

/** The seven rated points, in screen order, with the key that carries each rating both ways. */
export const feedbackQuestions = [
  { group: 'Report :', label: 'a. Content of the report', key: 'report_content' },
  { group: 'Report :', label: "b. Report revalance to your child's", key: 'report_reference' },
  { group: 'Report :', label: 'c. Overall report', key: 'report_overall' },
  { group: 'Counseling :', label: 'a. The flow of counseling', key: 'counselling_flow' },
  { group: 'Counseling :', label: 'b. Logical explanation', key: 'counselling_logic' },
  { group: 'Counseling :', label: 'c. Time devoted towards each', key: 'counselling_time' },
  { group: 'Counseling :', label: 'd. Overall experience of counseling', key: 'counselling_overall' },
] as const;
