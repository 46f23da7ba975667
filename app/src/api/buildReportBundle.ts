import { BiometricPersonalityData } from '@/model/BiometricPersonalityData';
import { CommerceData } from '@/model/CommerceData';
import { CommunicationStyleData } from '@/model/CommunicationStyleData';
import { HollandCodeData } from '@/model/HollandCodeData';
import { HumanitiesData } from '@/model/HumanitiesData';
import { JobCareerData } from '@/model/JobCareerData';
import { JsonKey } from '@/model/JsonKey';
import { MedicalData } from '@/model/MedicalData';
import { MiWheelsData } from '@/model/MiWheelsData';
import { MQDCData } from '@/model/MQDCData';
import { NonMedicalData } from '@/model/NonMedicalData';
import { RCCountData } from '@/model/RCCountData';
import type { ReportBundle } from '@/model/ReportBundle';
import { TFRCData } from '@/model/TFRCData';
import { log, printMap } from '@/platform/log';

import type { Payload } from './BaseClass';

type Kind<K extends keyof ReportBundle> = [K, (json: unknown) => NonNullable<ReportBundle[K]>[number]];

function kind<K extends keyof ReportBundle>(key: K, reader: Kind<K>[1]): Kind<K> {
  return [key, reader];
}

/** The data kinds in the order they are read; a failure stops the reading at that kind. */
const kinds = [
  kind(JsonKey.tfrcData, TFRCData.fromJson),
  kind(JsonKey.mqdcData, MQDCData.fromJson),
  kind(JsonKey.rcCountData, RCCountData.fromJson),
  kind(JsonKey.communicationStyleData, CommunicationStyleData.fromJson),
  kind(JsonKey.biometricPersonalityData, BiometricPersonalityData.fromJson),
  kind(JsonKey.miWheelsData, MiWheelsData.fromJson),
  kind(JsonKey.hollandCodeData, HollandCodeData.fromJson),
  kind(JsonKey.humanitiesData, HumanitiesData.fromJson),
  kind(JsonKey.commerceData, CommerceData.fromJson),
  kind(JsonKey.medicalData, MedicalData.fromJson),
  kind(JsonKey.nonMedicalData, NonMedicalData.fromJson),
  kind(JsonKey.jobCareerData, JobCareerData.fromJson),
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
