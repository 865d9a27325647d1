import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** One step of a rewards journey. */
export class TimeLineData {
  /** Reward amount or state text; decides how the step is drawn. */
  readonly amount?: string;
  /** What a tap on the step does ("complete_profile", "get_interviewed"). */
  readonly actionCode?: string;
  readonly actionName?: string;
  /** Address of the step's SVG icon. */
  readonly icon?: string;
  readonly count?: string;

  constructor(init: Fields<TimeLineData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TimeLineData {
    return new TimeLineData(readKeys(json, STEP_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, STEP_KEYS);
  }
}

const STEP_KEYS: KeyTable<TimeLineData> = [
  ['amount', 'amount', 'text'],
  ['actionCode', 'action_code', 'text'],
  ['actionName', 'action_name', 'text'],
  ['icon', 'icon', 'text'],
  ['count', 'count', 'text'],
];

/** The steps of the job-applicant or the referrer journey. */
export class JourneyStepModel {
  readonly status?: boolean;
  readonly data?: TimeLineData[];

  constructor(init: Fields<JourneyStepModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): JourneyStepModel {
    return new JourneyStepModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<JourneyStepModel> = [
  ['status', 'status', 'bool'],
  ['data', 'data', { list: TimeLineData.fromJson }],
];
