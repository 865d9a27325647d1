import type { TextKey } from '@/locales';
import { License } from '@/models/profile/AllLicenseModel';
import type { AllSkills } from '@/models/profile/AllSkillsModel';
import { Transport } from '@/models/profile/AllTransportModel';
import type { States } from '@/models/profile/PreferredWorkArea';
import type { UserData } from '@/models/profile/UserData';
import { cityIds } from '@/views/auth/InputDetailsView';
import { isEmail } from '@/widgets/auth/EmailPattern';

/** The editor's typed texts and choices. */
export interface EditFields {
  name: string;
  icNumber: string;
  email: string;
  education: string;
  gender: string;
  /** The stored phone number; none until a record with one has been filled in. */
  mobile?: string;
  /** The record's own transport and licence texts, shown until the selection lists have a value. */
  transportText: string;
  licenceText: string;
  birthDate?: Date;
}

/** What the editor starts from: the record's values, an empty text for each one it lacks. */
export function fieldsFromRecord(data: UserData | undefined, before: EditFields): EditFields {
  const users = data?.users;
  return {
    name: users?.name ?? '',
    icNumber: users?.icNum ?? '',
    email: users?.email ?? '',
    education: users?.educationLevel ?? '',
    gender: users?.sex ?? before.gender,
    mobile: users?.phone ?? before.mobile,
    transportText: users?.transport ?? '',
    licenceText: users?.validLicense ?? '',
    // A stored date that cannot be read leaves the date unset.
    birthDate: users?.dob === undefined ? before.birthDate : users.birthDate,
  };
}

/** The record's transport and licence entries as entries of the reference lists. */
export function storedTransports(data: UserData | undefined): Transport[] {
  return (data?.transport ?? []).map(
    (entry) =>
      new Transport({
        id: entry.transportId,
        transportDescription: entry.transport,
        createdAt: entry.createdAt,
        updatedAt: entry.updatedAt,
      }),
  );
}

export function storedLicences(data: UserData | undefined): License[] {
  return (data?.license ?? []).map(
    (entry) =>
      new License({
        id: entry.licenseId,
        licenseDescription: entry.license,
        createdAt: entry.createdAt,
        updatedAt: entry.updatedAt,
      }),
  );
}

/** The first failing check, in order; none when the form may be sent. */
export function editProblem(fields: Pick<EditFields, 'name' | 'icNumber' | 'email'>): TextKey | undefined {
  if (fields.name === '') return 'emptyNameValidation';
  if (fields.icNumber.trim() === '') return 'emptyIcNumValidation';
  if (fields.icNumber.replaceAll('-', '').trim().length !== 12) return 'correctIcNumValidation';
  if (fields.email === '') return 'emptyEmailValidation';
  if (!isEmail(fields.email)) return 'correctEmailValidation';
  return undefined;
}

const ids = (values: readonly { id?: number }[]): number[] =>
  values.map((value) => value.id).filter((id): id is number => id !== undefined);

/** Every chosen skill's id, category by category. */
export const skillIds = (categories: readonly AllSkills[]): number[] =>
  categories.flatMap((category) => ids(category.skill ?? []));

/** The body of the profile update, keys in the order the server has them. */
export interface EditBody {
  fullName: string;
  dob: string | null;
  icNum: string;
  email: string;
  gender: string;
  education_level: string | null;
  transport: number[] | null;
  license: number[] | null;
  skill: number[];
  city: number[];
}

export interface Selections {
  transports: readonly Transport[];
  licences: readonly License[];
  skills: readonly AllSkills[];
  areas: readonly States[];
}

/**
 * The update as typed: the texts unchanged, the picked date or else the stored one, null for an
 * empty education text and for empty transport and licence lists, an empty list for no skills or areas.
 */
export function editBody(
  fields: Pick<EditFields, 'name' | 'icNumber' | 'email' | 'gender' | 'education'>,
  pickedDob: string | undefined,
  storedDob: string | undefined,
  selections: Selections,
): EditBody {
  const transport = ids(selections.transports);
  const license = ids(selections.licences);
  return {
    fullName: fields.name,
    dob: pickedDob ?? storedDob ?? null,
    icNum: fields.icNumber,
    email: fields.email,
    gender: fields.gender,
    education_level: fields.education === '' ? null : fields.education,
    transport: transport.length === 0 ? null : transport,
    license: license.length === 0 ? null : license,
    skill: skillIds(selections.skills),
    city: cityIds(selections.areas),
  };
}

const PERSONAL_KEYS = new Set<keyof EditBody>(['fullName', 'dob', 'icNum', 'email']);

/** The body for the log: the person's name, birth date, IC number and e-mail stay out of it. */
export function bodyForLog(body: EditBody): string {
  return JSON.stringify(body, (key, value: unknown) =>
    PERSONAL_KEYS.has(key as keyof EditBody) && value !== null ? '***' : value,
  );
}

/** Chip labels of the chosen skills: a category without skills by its title, otherwise each skill. */
export function skillNames(categories: readonly AllSkills[]): string[] {
  return categories.flatMap((category) =>
    category.skill && category.skill.length > 0
      ? category.skill.map((skill) => skill.jobDescription ?? '')
      : [category.title ?? ''],
  );
}
