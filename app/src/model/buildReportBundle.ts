import type { Payload } from '../api/BaseClass';
import { ConstantString } from '../api/constant';
import { log, printMap } from '../platform/log';
import { BiometricPersonalityData } from './BiometricPersonalityData';
import { CommerceData } from './CommerceData';
import { CommunicationStyleData } from './CommunicationStyleData';
import { HollandCodeData } from './HollandCodeData';
import { HumanitiesData } from './HumanitiesData';
import { JobCareerData } from './JobCareerData';
import { MedicalData } from './MedicalData';
import { MiWheelsData } from './MiWheelsData';
import { MQDCData } from './MQDCData';
import { NonMedicalData } from './NonMedicalData';
import { RCCountData } from './RCCountData';
import type { ReportBundle } from './ReportBundle';
import { TFRCData } from './TFRCData';

type Kind<K extends keyof ReportBundle> = [K, (json: unknown) => NonNullable<ReportBundle[K]>[number]];

function kind<K extends keyof ReportBundle>(key: K, reader: Kind<K>[1]): Kind<K> {
  return [key, reader];
}

/** The data kinds in the order they are read; a failure stops the reading at that kind. */
const kinds = [
  kind(ConstantString.tfrcData, TFRCData.fromJson),
  kind(ConstantString.mqdcData, MQDCData.fromJson),
  kind(ConstantString.rcCountData, RCCountData.fromJson),
  kind(ConstantString.communicationStyleData, CommunicationStyleData.fromJson),
  kind(ConstantString.biometricPersonalityData, BiometricPersonalityData.fromJson),
  kind(ConstantString.miWheelsData, MiWheelsData.fromJson),
  kind(ConstantString.hollandCodeData, HollandCodeData.fromJson),
  kind(ConstantString.humanitiesData, HumanitiesData.fromJson),
  kind(ConstantString.commerceData, CommerceData.fromJson),
  kind(ConstantString.medicalData, MedicalData.fromJson),
  kind(ConstantString.nonMedicalData, NonMedicalData.fromJson),
  kind(ConstantString.jobCareerData, JobCareerData.fromJson),
] as const;

/**
 * Reads the "report_data/" payload into a new bundle. A null payload (the customer has been told)
 * gives an empty bundle. A missing key or a value that is not a list counts as an empty list, so the
 * other kinds still load; a record of the wrong shape stops the reading, keeping the kinds before it.
 */
export function buildReportBundle(payload: Payload | null): ReportBundle {
  const bundle: ReportBundle = {};
  if (payload === null) return bundle;
  log(`===== ${printMap(payload)} =====`);
  const target = bundle as Record<string, unknown[]>;
  for (const [key, reader] of kinds) {
    const value = payload[key];
    try {
      target[key] = Array.isArray(value) ? value.map((element) => reader(element)) : [];
    } catch (error) {
      log(`===== ${key}: ${error instanceof Error ? error.message : String(error)} =====`);
      break;
    }
  }
  return bundle;
}
