/**
 * Gives the English introduction that the ridge count page shows above its picture, with no
 * figures from the report in it.
 */
export const tfrcIntroduction: string =
  'Your child’s brain is built from billions of nerve cells called neurons, and each neuron reaches out to its ' +
  'neighbours through tiny connections called synapses. The way intelligences grow is closely tied to how many of ' +
  'these synapses are formed, and the right stimulation from the world around your child, given at the right time, ' +
  'helps more of them to form and grow stronger.';
