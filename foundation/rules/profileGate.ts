import { firstOf, recordsOrFailure, request } from '../client/request';
import type { Screen } from '../navigation/screen';
import { alerts } from '../platform/alerts';
import { log } from '../platform/log';
import type { Address, ProfileClient } from '../records';
import type { LoadTicket } from './useFocusLoad';

/** The fields a profile must hold before the customer orders; an empty text counts as held. */
export const REQUIRED_PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'country_name',
  'departament_name',
  'city_name',
  'indicative_phone',
] as const satisfies readonly (keyof ProfileClient)[];

export function isProfileComplete(profile: ProfileClient): boolean {
  return REQUIRED_PROFILE_FIELDS.every(
    (field) => profile[field] !== null && profile[field] !== undefined,
  );
}

export interface ProfileGateArgs {
  screen: Pick<Screen, 'navigate'>;
  /** The table the screen has just read. */
  table: Partial<Record<string, string>>;
  /** The key of the alerts' title in that table. */
  titleKey: string;
  /** Logged when the profile cannot be read, or comes back empty. */
  failedTag: string;
  /** The screen's busy flag: cleared when the gate fails, left set when it sends the customer on. */
  setLoading?: (busy: boolean) => void;
  /** A gate run that a newer load replaced neither alerts nor moves. */
  ticket?: LoadTicket;
  /** Hears each profile read, complete or not, before the gate judges it. */
  onProfile?: (profile: ProfileClient, complete: boolean) => void;
  /** Hears each address list read, empty or not. */
  onAddresses?: (addresses: Address[]) => void;
}

export interface ProfileGatePass {
  profile: ProfileClient;
  addresses: Address[];
}

/**
 * The check before a screen shows its own records: a complete profile, then at least one saved
 * address. Resolves with what it read when it passes, or null when it stopped the screen.
 */
export async function runProfileGate({
  screen,
  table,
  titleKey,
  failedTag,
  setLoading,
  ticket,
  onProfile,
  onAddresses,
}: ProfileGateArgs): Promise<ProfileGatePass | null> {
  const stale = () => ticket !== undefined && !ticket.isCurrent();
  const fail = () => {
    if (!stale()) setLoading?.(false);
    return null;
  };
  const title = table[titleKey] ?? '';

  const profileRead = await request<ProfileClient[]>('/profiles/apiProfileClient', {
    refusedTag: 'ErrorDataApiUser ==> ',
    failedTag,
  });
  if (profileRead.kind !== 'accepted') return fail();
  const profile = firstOf<ProfileClient>(profileRead.reply);
  if (!profile) {
    log(failedTag, new Error('The profile list is empty'));
    return fail();
  }
  if (stale()) return null;
  const complete = isProfileComplete(profile);
  onProfile?.(profile, complete);
  if (!complete) {
    alerts.show(title, table.alert_NoComplte_info ?? '');
    screen.navigate('Profile');
    return null;
  }

  const addressRead = await request<Address[]>('/profiles/apiAddress', {
    refusedTag: 'ErrorData ==> ',
    failedTag: 'CatchErrorProfiles ==> ',
  });
  if (addressRead.kind !== 'accepted') return fail();
  // Not a list is a failure, not "no address".
  const addresses = recordsOrFailure<Address>(
    addressRead.reply,
    'CatchErrorProfiles ==> ',
    'address',
  );
  if (!addresses) return fail();
  if (stale()) return null;
  onAddresses?.(addresses);
  if (addresses.length === 0) {
    alerts.show(title, table.alert_NoAddresses ?? '');
    screen.navigate('Addresses');
    return null;
  }
  return { profile, addresses };
}
